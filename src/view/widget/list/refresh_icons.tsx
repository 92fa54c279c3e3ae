// Small line icons of the pull-to-refresh header and footer; they take the current text colour.

interface IconProps {
  /**
   * Side of the square in px, 20 when left out. The paths are drawn on a 24-unit grid and scale
   * with it, so at 12 one unit is half a pixel.
   */
  size?: number;
}

function Icon({ size = 20, path }: IconProps & { path: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

export function ArrowUpwardIcon(props: IconProps) {
  return <Icon {...props} path="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />;
}

export function AutorenewIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      path="M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z"
    />
  );
}

/**
 * The disc runs counterclockwise and both parts of the exclamation mark clockwise, so under SVG's
 * default nonzero fill rule the mark is a hole that shows the background. Reversing one direction
 * would fill it in.
 */
export function ErrorIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      path="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
    />
  );
}

export function DoneIcon(props: IconProps) {
  return <Icon {...props} path="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />;
}

export function CloseIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      path="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}
