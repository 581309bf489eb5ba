/*
 * Checks the two toast regions against the real toast library: where each sits, which toasts it
 * takes and which classes they get. Each test renders both regions, raises toasts inside `act` and
 * then waits for their text, because the regions' code arrives only after the first paint. The
 * toast library keeps its toasts outside the React tree, so they outlive a test's render and are
 * dismissed after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, test } from "vitest";
import { downloadToasterId } from "../../core/notify/toast-regions.ts";
import { DownloadToaster, MainToaster } from "./toasters.tsx";

/**
 * Looks the text up at once, so it throws if the toast is not on the page yet; call it only after
 * an awaited lookup. Null means the text is there but outside a region.
 */
function regionOf(text: string): HTMLElement | null {
  return screen.getByText(text).closest<HTMLElement>("[data-sonner-toaster]");
}

/**
 * Waits for the text, so it can be the first lookup after raising a toast, and returns the toast's
 * own element rather than its region.
 */
async function toastOf(text: string): Promise<HTMLElement> {
  return (await screen.findByText(text)).closest<HTMLElement>("[data-sonner-toast]")!;
}

function renderRegions() {
  return render(
    <>
      <MainToaster />
      <DownloadToaster />
    </>,
  );
}

// A toast still active would be replayed to the regions the next test mounts. The one raised with
// an infinite duration would never leave by itself.
afterEach(() => {
  act(() => {
    toast.dismiss();
  });
});

describe("toast regions", () => {
  test("a toast without toasterId lands top right below the title bar, one with \"dl\" bottom right above the status bar", async () => {
    renderRegions();
    act(() => {
      toast("Output folder copied");
      toast("Downloading model", { toasterId: downloadToasterId, duration: Number.POSITIVE_INFINITY });
    });
    // Nothing is on the page until the regions have been fetched and mounted, so the immediate
    // `regionOf` calls below depend on this wait.
    await screen.findByText("Downloading model");

    const main = regionOf("Output folder copied")!;
    expect([main.dataset.yPosition, main.dataset.xPosition]).toEqual(["top", "right"]);
    // The position attributes give only the corner; the distance from the window's edges is in
    // these custom properties, which is what keeps toasts clear of the title bar here and the
    // status bar below.
    expect(main.style.getPropertyValue("--offset-top")).toBe("48px");
    expect(main.style.getPropertyValue("--offset-right")).toBe("16px");
    expect(main.textContent).not.toContain("Downloading model");

    const downloads = regionOf("Downloading model")!;
    expect(downloads).not.toBe(main);
    expect([downloads.dataset.yPosition, downloads.dataset.xPosition]).toEqual(["bottom", "right"]);
    expect(downloads.style.getPropertyValue("--offset-bottom")).toBe("37px");
    expect(downloads.style.getPropertyValue("--offset-right")).toBe("16px");
  });

  // Each row holds the kind, the call that raises it, the classes it must have and those it must
  // not. Only success and error add a class of their own; a warning gets the base class alone,
  // like a neutral toast.
  test.each([
    ["neutral", (text: string) => toast(text), ["kit-toast"], ["kit-toast-success", "kit-toast-error"]],
    ["success", (text: string) => toast.success(text), ["kit-toast", "kit-toast-success"], ["kit-toast-error"]],
    ["error", (text: string) => toast.error(text), ["kit-toast", "kit-toast-error"], ["kit-toast-success"]],
    ["warning", (text: string) => toast.warning(text), ["kit-toast"], ["kit-toast-success", "kit-toast-error"]],
  ] as const)("a %s toast carries the region's classes for its kind", async (kind, show, has, hasNot) => {
    renderRegions();
    act(() => {
      show(`A ${kind} toast`);
    });
    // Compared as whole class names: "kit-toast" is also the start of "kit-toast-error", so a
    // search in the unsplit string would find it even if the base class were gone.
    const classes = (await toastOf(`A ${kind} toast`)).className.split(" ");
    expect(classes).toEqual(expect.arrayContaining([...has]));
    for (const absent of hasNot) expect(classes).not.toContain(absent);
  });

  test("the download region dresses its toasts the same way", async () => {
    renderRegions();
    act(() => {
      toast.error("Model download failed", { toasterId: downloadToasterId });
    });
    expect((await toastOf("Model download failed")).className.split(" ")).toEqual(
      expect.arrayContaining(["kit-toast", "kit-toast-error"]),
    );
    expect(regionOf("Model download failed")?.dataset.yPosition).toBe("bottom");
  });

  test("a toast that reuses a shown toast's id replaces it", async () => {
    renderRegions();
    act(() => {
      toast("Verifying 10%", { id: "addon", toasterId: downloadToasterId });
    });
    await screen.findByText("Verifying 10%");
    act(() => {
      toast("Unpacking 40%", { id: "addon", toasterId: downloadToasterId });
    });
    await screen.findByText("Unpacking 40%");
    expect(screen.queryByText("Verifying 10%")).toBeNull();
    // With the old text gone, a count of one shows that the second call with the id "addon" took
    // over the first toast's place instead of stacking beneath it.
    expect(regionOf("Unpacking 40%")?.querySelectorAll("[data-sonner-toast]")).toHaveLength(1);
  });
});
