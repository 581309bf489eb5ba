import { useRef } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { Button } from "../kit/button.tsx";
import { DialogBody, DialogContent, DialogFooter, DialogHeader, DialogRoot, DialogTitle } from "../kit/dialog.tsx";
import { icons } from "../kit/icons.tsx";
import { noticeHeading } from "./notice-text.ts";
import { useNoticeMarkdown } from "./use-notice-markdown.ts";

export interface NoticeDialogProps {
  notice: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onDismiss: () => void;
}

const InfoIcon = icons.info;

/**
 * The whole notice, rendered as Markdown. The dialog waits for the Markdown
 * renderer to arrive, so it never opens on raw text; should the renderer fail
 * to arrive, it shows the text as written.
 */
export function NoticeDialog({ notice, open, onOpenChange, onDismiss }: NoticeDialogProps) {
  const { tr } = useI18n();
  const markdown = useNoticeMarkdown();
  const gotItRef = useRef<HTMLButtonElement>(null);
  // The harmless button takes the first focus, so Enter never dismisses a notice for good.
  const focusGotIt = (event: Event) => {
    event.preventDefault();
    gotItRef.current?.focus();
  };
  return (
    <DialogRoot open={open && markdown.status !== "loading"} onOpenChange={onOpenChange}>
      <DialogContent className="w-[min(560px,calc(100vw-32px))]" aria-describedby={undefined} onOpenAutoFocus={focusGotIt}>
        <DialogHeader>
          <InfoIcon size={14} className="text-(--accent)" />
          <DialogTitle>{noticeHeading(notice) ?? tr("notice.title")}</DialogTitle>
        </DialogHeader>
        <DialogBody className="notice-markdown max-h-[min(56vh,480px)] overflow-y-auto">
          {markdown.status === "ready" ? <markdown.Markdown text={notice} /> : <p className="whitespace-pre-wrap">{notice}</p>}
        </DialogBody>
        <DialogFooter>
          <Button variant="secondary" onClick={onDismiss}>
            {tr("notice.dontShow")}
          </Button>
          <Button ref={gotItRef} variant="default" onClick={() => onOpenChange(false)}>
            {tr("notice.gotIt")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </DialogRoot>
  );
}
