import { useEffect, useRef, useState } from "react";
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useTaskCount } from "../../core/store/use-task-count.ts";
import { Button } from "../kit/button.tsx";
import {
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogRoot,
  DialogTitle,
} from "../kit/dialog.tsx";
import { icons } from "../kit/icons.tsx";
import { isUnfinishedTask } from "./unfinished-statuses.ts";

const AlertIcon = icons.alert;

/**
 * Decides whether the window may close. The shell holds a close back and asks;
 * the page lets it go at once when nothing is unfinished and otherwise asks the
 * user. In a plain browser the page-unload prompt stands in for the dialog.
 */
export function QuitGuard() {
  const { tr } = useI18n();
  const unfinished = useTaskCount(isUnfinishedTask);
  const unfinishedNow = useRef(unfinished);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    unfinishedNow.current = unfinished;
  });

  useEffect(() => {
    const app = desktopBridge()?.app;
    if (typeof app?.onQuitRequest === "function") {
      // The bridge keeps the subscription for the page's lifetime; `active`
      // mutes the one a remount leaves behind.
      let active = true;
      app.onQuitRequest(() => {
        if (!active) return;
        if (unfinishedNow.current > 0) setOpen(true);
        else app.confirmQuit();
      });
      return () => {
        active = false;
      };
    }
    const holdUnload = (event: BeforeUnloadEvent) => {
      if (unfinishedNow.current > 0) event.preventDefault();
    };
    window.addEventListener("beforeunload", holdUnload);
    return () => window.removeEventListener("beforeunload", holdUnload);
  }, []);

  const quit = () => {
    setOpen(false);
    desktopBridge()?.app.confirmQuit();
  };

  return (
    <DialogRoot open={open} onOpenChange={setOpen}>
      <DialogContent>
        <DialogHeader>
          <AlertIcon size={15} className="text-(--warning)" />
          <DialogTitle>{tr("quit.title")}</DialogTitle>
        </DialogHeader>
        <DialogDescription>{fillPlaceholder(tr("quit.body"), "n", unfinished)}</DialogDescription>
        <DialogFooter>
          <Button variant="secondary" onClick={() => setOpen(false)}>
            {tr("common.cancel")}
          </Button>
          <Button variant="destructive" onClick={quit}>
            {tr("quit.confirm")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </DialogRoot>
  );
}
