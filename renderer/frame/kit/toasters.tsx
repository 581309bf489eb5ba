// The two toast regions. The toast component's code is fetched once the first
// frame has painted, as empty regions show nothing; a toast raised before the
// regions are there is shown when they mount, as the component replays every
// toast still active to a region that starts listening.
import { Suspense } from "react";
import { deferredComponent, type DeferredComponent } from "./deferred-component.tsx";
import { useAfterFirstPaint } from "./use-after-first-paint.ts";

const sonnerToasters = () => import("./sonner-toasters.tsx");
const mainRegion = deferredComponent(() => sonnerToasters().then((module) => module.MainToaster));
const downloadRegion = deferredComponent(() => sonnerToasters().then((module) => module.DownloadToaster));

function RegionAfterFirstPaint({ region }: { region: DeferredComponent }) {
  const painted = useAfterFirstPaint();
  if (!painted && !region.isLoaded()) return null;
  return (
    <Suspense fallback={null}>
      <region.Component />
    </Suspense>
  );
}

/** The default region: every toast without a `toasterId`. */
export function MainToaster() {
  return <RegionAfterFirstPaint region={mainRegion} />;
}

/** Progress toasts and the outcomes of downloads and installs. */
export function DownloadToaster() {
  return <RegionAfterFirstPaint region={downloadRegion} />;
}
