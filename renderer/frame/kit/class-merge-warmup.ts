// Run ahead of the page's main chunk (see scripts/early-module-plugin.ts):
// tailwind-merge builds its tables of utility groups on its first call, which
// would otherwise be the first render's first `cn`. The classes are of the
// kinds the kit merges: variants, modifiers, arbitrary values and theme
// variables, with conflicts to resolve.
import { cn } from "./cn.ts";

cn("inline-flex h-7 px-2.5 text-[13px] text-xs rounded-md hover:bg-(--surface-2) focus-visible:ring-(--accent)/45", "justify-start px-1 [&_svg]:shrink-0 data-[side=top]:-translate-y-1");
