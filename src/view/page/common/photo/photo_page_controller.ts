/** What a gallery lends its controller while it is on screen. */
export interface PhotoPager {
  swipeTo(page: number): void;
}

/**
 * The pages of a photo gallery. It keeps the page it was left on, so a gallery built again with the
 * same controller opens there; one page fills the whole viewport width.
 */
export class PhotoPageController {
  private current: number;
  private pager: PhotoPager | null = null;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    this.current = page;
    this.pager?.swipeTo(page);
  }

  /** Called by the gallery; returns the release for when it leaves the screen. */
  attach(pager: PhotoPager): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }

  /** Called by the gallery when the user pages. */
  pageChanged(page: number): void {
    this.current = page;
  }
}
