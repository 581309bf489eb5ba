// The pitch queue's badge looks and reads exactly like the workspace's; it is
// its own name so the pitch page can change it without touching the other.
export { StatusBadge as PitchStatusBadge } from "./status-badge.tsx";
