import { cn } from "./cn.ts";

interface LogoMarkProps {
  /** Width and height in pixels. */
  size?: number;
  className?: string;
}

/**
 * The product's initial in the accent colour. Drawn as text inside a square
 * picture so it scales with `size`; decorative, since the product name is
 * always written beside it.
 */
function LogoMark({ size = 18, className }: LogoMarkProps) {
  return (
    <svg
      data-slot="logo-mark"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={cn("shrink-0 text-(--accent)", className)}
    >
      <text
        x="12"
        y="12"
        textAnchor="middle"
        dominantBaseline="central"
        fontFamily="'Segoe UI', system-ui, -apple-system, sans-serif"
        fontSize="22"
        fontWeight="700"
        fill="currentColor"
      >
        O
      </text>
    </svg>
  );
}

export { LogoMark, type LogoMarkProps };
