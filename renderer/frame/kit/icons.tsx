import {
  AudioWaveform,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  CirclePause,
  CirclePlay,
  Clock,
  Copy,
  Cpu,
  Download,
  ExternalLink,
  FastForward,
  File,
  Folder,
  FolderOpen,
  Globe,
  Info,
  Layers,
  LayoutGrid,
  LifeBuoy,
  Link,
  LoaderCircle,
  Minus,
  Moon,
  PanelLeft,
  PanelRight,
  Pause,
  Play,
  Plus,
  RefreshCw,
  Rewind,
  Scissors,
  Settings,
  SlidersHorizontal,
  Sparkles,
  Square,
  Sun,
  Trash,
  TriangleExclamationPoint,
  Upload,
  Users,
  Video,
  Volume1,
  Volume2,
  VolumeX,
  X,
  Zap,
} from "lucide-react";
import type * as React from "react";
import { LogoMark } from "./logo-mark.tsx";

/** Every icon draws in the current text colour at `size` pixels square. */
export type IconComponent = React.ComponentType<{ size?: number; className?: string }>;

// Screens look pictures up by key, so a picture can change here without
// touching them; keys that share a picture name the same component.
const icons = {
  play: Play,
  pause: Pause,
  playCircle: CirclePlay,
  playCircleFill: CirclePlay,
  pauseCircle: CirclePause,
  rewind: Rewind,
  forward: FastForward,
  volume: Volume2,
  volumeDown: Volume1,
  volumeX: VolumeX,

  upload: Upload,
  download: Download,
  file: File,
  folder: Folder,
  openFolder: FolderOpen,
  video: Video,
  link: Link,
  external: ExternalLink,
  copy: Copy,
  restore: Copy,

  plus: Plus,
  minus: Minus,
  check: Check,
  close: X,
  cancel: X,
  trash: Trash,
  refresh: RefreshCw,
  scissors: Scissors,
  sparkles: Sparkles,
  zap: Zap,
  tuning: SlidersHorizontal,
  layers: Layers,
  layoutGrid: LayoutGrid,
  wave: AudioWaveform,
  micGroup: Users,
  clock: Clock,
  info: Info,
  alert: TriangleExclamationPoint,
  globe: Globe,
  support: LifeBuoy,
  loader: LoaderCircle,
  settings: Settings,
  cpu: Cpu,
  sun: Sun,
  moon: Moon,
  square: Square,

  chevronLeft: ChevronLeft,
  chevronRight: ChevronRight,
  chevronDown: ChevronDown,
  chevronUp: ChevronUp,
  panelLeft: PanelLeft,
  panelRight: PanelRight,

  logo: LogoMark,
} satisfies Record<string, IconComponent>;

export type IconKey = keyof typeof icons;

/** Whether a key read from data (a navigation entry, say) names an icon. */
function isIconKey(key: string): key is IconKey {
  return Object.hasOwn(icons, key);
}

export { icons, isIconKey };
