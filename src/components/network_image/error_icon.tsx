/** The standard "broken picture" mark. */
export function ErrorIcon({ size = 24, color = '#ffffff' }: { size?: number; color?: string }) {
  // The path is drawn on a 24-unit grid, so changing `size` scales the whole mark without
  // distorting it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="图片加载失败">
      <path
        fill={color}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}
