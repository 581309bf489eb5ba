// For tests: the interface's two toast regions, each in a box a test can look
// into by its test id ("main-region", "download-region").
import { DownloadToaster, MainToaster } from "./toasters.tsx";

export function TestToastRegions() {
  return (
    <>
      <div data-testid="main-region">
        <MainToaster />
      </div>
      <div data-testid="download-region">
        <DownloadToaster />
      </div>
    </>
  );
}
