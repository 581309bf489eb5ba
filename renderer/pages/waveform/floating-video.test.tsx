/*
 * Checks the floating video's place, size and ways of closing. Sizes are read from the inline
 * style, since jsdom does no layout, and the page window is faked at 1000 x 800 unless a test sets
 * another. A drag is sent as one press, one move and one release on a handle.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { I18nProvider } from "../../core/i18n/i18n-context.tsx";
import { DialogContent, DialogRoot, DialogTitle } from "../../frame/kit/dialog.tsx";
import { FloatingVideo } from "./floating-video.tsx";

/**
 * Replaces the getters, so a second call within a test overrides the size set before each test.
 * The component reads the size when it opens and again on each move of a gesture.
 */
function setViewport(width: number, height: number): void {
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
}

function videoWindow(): HTMLElement {
  return screen.getByRole("region", { name: "clip.mp4" });
}

function boxOf(element: HTMLElement) {
  const { left, top, width, height } = element.style;
  return { left, top, width, height };
}

function drag(handle: Element, from: [number, number], to: [number, number]): void {
  fireEvent.pointerDown(handle, { pointerId: 1, clientX: from[0], clientY: from[1] });
  fireEvent.pointerMove(handle, { pointerId: 1, clientX: to[0], clientY: to[1] });
  fireEvent.pointerUp(handle, { pointerId: 1, clientX: to[0], clientY: to[1] });
}

beforeEach(() => {
  setViewport(1000, 800);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("FloatingVideo", () => {
  test("opens centred in the page window and plays the given address at once, with controls", () => {
    setViewport(600, 1000);
    render(<FloatingVideo title="clip.mp4" src="http://127.0.0.1:1/files/clip.mp4" onClose={() => {}} />);
    // The usual width of 720 does not fit in 600, so 552 is left with 24 px on either side. The
    // top is (1000 - 460) / 2 = 270.
    expect(boxOf(videoWindow())).toEqual({ left: "24px", top: "270px", width: "552px", height: "460px" });
    const video = videoWindow().querySelector("video")!;
    expect(video.getAttribute("src")).toBe("http://127.0.0.1:1/files/clip.mp4");
    expect(video.autoplay && video.controls).toBe(true);
  });

  test("the title bar drags the window, bounded so 140 px stay reachable and the bar never leaves the top", () => {
    render(<FloatingVideo title="clip.mp4" src="v.mp4" onClose={() => {}} />);
    const bar = videoWindow().querySelector("[data-slot=floating-video-bar]")!;
    // Opening box in 1000 x 800: 720 x 460 at (140, 170).
    drag(bar, [300, 180], [330, 200]);
    expect(boxOf(videoWindow())).toMatchObject({ left: "170px", top: "190px", width: "720px" });

    drag(bar, [300, 180], [-4000, -4000]);
    // The pointer asks for a move of -4300 px from a left edge of 170. The limit of 140 - 720 =
    // -580 leaves the last 140 px of the window on the page.
    expect(boxOf(videoWindow())).toMatchObject({ left: `${140 - 720}px`, top: "0px" });

    // Once released, moving the pointer does nothing.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 900, clientY: 500 });
    expect(boxOf(videoWindow())).toMatchObject({ left: `${140 - 720}px`, top: "0px" });
  });

  test("the close button, labelled in the interface language, closes the window", async () => {
    const user = userEvent.setup();
    function Host() {
      const [open, setOpen] = useState(true);
      return open ? <FloatingVideo title="clip.mp4" src="v.mp4" onClose={() => setOpen(false)} /> : null;
    }
    render(
      <I18nProvider locale="en" localePref="en" setLocale={() => {}}>
        <Host />
      </I18nProvider>,
    );
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("region", { name: "clip.mp4" })).toBeNull();
  });

  test("the corner handle resizes within the minimum size and the page window", () => {
    render(<FloatingVideo title="clip.mp4" src="v.mp4" onClose={() => {}} />);
    const handle = videoWindow().querySelector("[data-slot=floating-video-resize]")!;
    drag(handle, [860, 630], [100, 100]);
    // The move would give 720 - 760 = -40 by 460 - 530 = -70, so the minimum of 320 x 240 holds.
    expect(boxOf(videoWindow())).toEqual({ left: "140px", top: "170px", width: "320px", height: "240px" });
    // This press starts at the new corner: 140 + 320 = 460 and 170 + 240 = 410.
    drag(handle, [460, 410], [5000, 5000]);
    // The size stops 16 px short of the 1000 x 800 page window in both directions.
    expect(boxOf(videoWindow())).toMatchObject({ width: "984px", height: "784px" });
  });

  test("Escape closes the window, except while a modal dialog is open", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const { rerender } = render(
      <>
        <FloatingVideo title="clip.mp4" src="v.mp4" onClose={onClose} />
        <DialogRoot open>
          <DialogContent aria-describedby={undefined}>
            <DialogTitle>Confirm</DialogTitle>
          </DialogContent>
        </DialogRoot>
      </>,
    );
    // The dialog is held open by its prop, so it is still open when the key arrives and the video
    // must leave Escape alone.
    await user.keyboard("{Escape}");
    expect(onClose).not.toHaveBeenCalled();

    rerender(<FloatingVideo title="clip.mp4" src="v.mp4" onClose={onClose} />);
    await user.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
