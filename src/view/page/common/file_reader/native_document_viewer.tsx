/*
 * Asks the platform to open the cached file and tells in the page how that went. Each effect run
 * calls `present`, which folds the outcome, a rejected call included, into one `Presentation`; the
 * component stores it and renders a message from it. After a success the button raises `attempt`,
 * which runs the effect again.
 */
import { useEffect, useState } from 'react';
import { platform } from '../../../../platform/platform';
import { MyButton } from '../../../widget/my_button';
import { DOCUMENT_FOLDER } from './document_cache_name';
import { documentFileType } from './document_file_type';
import { DocumentTexts } from './document_texts';
import { ViewerMessage } from './viewer_message';

type Presentation = 'shown' | 'missing' | 'unsupported' | 'engineFailed';

async function present(fileName: string): Promise<Presentation> {
  const files = platform().files;
  try {
    if (!(await files.exists(DOCUMENT_FOLDER, fileName))) return 'missing';
    return (await files.open(DOCUMENT_FOLDER, fileName)) ? 'shown' : 'unsupported';
  } catch {
    return 'engineFailed';
  }
}

/** Hands the cached file to the phone's own viewer, which opens over the page; it can be opened again. */
export function NativeDocumentViewer({ fileName }: { fileName: string }) {
  const [attempt, setAttempt] = useState(0);
  // The result carries the attempt it belongs to: once the button raises `attempt` from 0 to 1,
  // the result stored for 0 no longer matches, so the spinner shows until the new one arrives.
  const [result, setResult] = useState<{ attempt: number; presentation: Presentation } | null>(null);

  useEffect(() => {
    let live = true;
    void present(fileName).then((presentation) => {
      if (live) setResult({ attempt, presentation });
    });
    return () => {
      live = false;
    };
  }, [fileName, attempt]);

  switch (result?.attempt === attempt ? result.presentation : null) {
    case null:
      return <ViewerMessage />;
    case 'missing':
      return <ViewerMessage text={DocumentTexts.fileMissing} />;
    case 'unsupported':
      return <ViewerMessage text={DocumentTexts.unsupportedType(documentFileType(fileName))} />;
    case 'engineFailed':
      return <ViewerMessage text={DocumentTexts.engineFailed} />;
    case 'shown':
      return (
        <ViewerMessage>
          <MyButton text={DocumentTexts.openAgain} onPressed={() => setAttempt((n) => n + 1)} />
        </ViewerMessage>
      );
  }
}
