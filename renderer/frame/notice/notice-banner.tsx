import { useEffect, useState } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { Button } from "../kit/button.tsx";
import { icons } from "../kit/icons.tsx";
import { WithTooltip } from "../kit/tooltip.tsx";
import { hashNoticeText } from "./hash-notice-text.ts";
import { NoticeDialog } from "./notice-dialog.tsx";
import { autoOpenedNoticeHashesKey, dismissedNoticeHashesKey, isNoticeRemembered, rememberNotice } from "./notice-memory.ts";
import { NoticeSummary } from "./notice-summary.tsx";
import { isLongNotice, noticeLines, noticeSummary } from "./notice-text.ts";

const InfoIcon = icons.info;
const CloseIcon = icons.close;

interface NoticeStripProps {
  notice: string;
  identity: string;
  onHide: () => void;
}

/** Mounted afresh for every notice identity, so a changed text starts over. */
function NoticeStrip({ notice, identity, onHide }: NoticeStripProps) {
  const { tr } = useI18n();
  const long = isLongNotice(notice);
  const [dismissed, setDismissed] = useState(() => isNoticeRemembered(dismissedNoticeHashesKey, identity));
  // A long notice opens by itself the first time this installation sees it.
  const [opensByItself] = useState(() => long && !dismissed && !isNoticeRemembered(autoOpenedNoticeHashesKey, identity));
  const [dialogOpen, setDialogOpen] = useState(opensByItself);

  useEffect(() => {
    if (opensByItself) rememberNotice(autoOpenedNoticeHashesKey, identity);
  }, [opensByItself, identity]);

  if (dismissed) return null;

  // Hidden at once even when storage refuses the write; the notice then returns at the next start.
  const dismiss = () => {
    rememberNotice(dismissedNoticeHashesKey, identity);
    setDialogOpen(false);
    setDismissed(true);
  };

  const closeLabel = tr("common.close");
  return (
    <div role="status" className="notice-banner">
      <InfoIcon size={14} className="notice-icon" />
      <NoticeSummary text={noticeSummary(notice)} />
      {long && (
        <Button variant="secondary" size="sm" onClick={() => setDialogOpen(true)}>
          {tr("notice.view")}
        </Button>
      )}
      <Button variant="secondary" size="sm" onClick={dismiss}>
        {tr("notice.dontShow")}
      </Button>
      <WithTooltip text={closeLabel}>
        <Button variant="ghost" size="iconSm" aria-label={closeLabel} onClick={onHide}>
          <CloseIcon size={13} />
        </Button>
      </WithTooltip>
      {long && <NoticeDialog notice={notice} open={dialogOpen} onOpenChange={setDialogOpen} onDismiss={dismiss} />}
    </div>
  );
}

/** The engine's notice as a strip under the title bar, with its full text in a dialog. */
export function NoticeBanner() {
  const { state } = useStore();
  const [hiddenUntilReload, setHiddenUntilReload] = useState(false);
  const notice = state.remoteNotice;
  // Blank lines alone are no notice: the strip would hold nothing to read.
  if (hiddenUntilReload || !notice || noticeLines(notice).length === 0) return null;
  const identity = hashNoticeText(notice);
  return <NoticeStrip key={identity} notice={notice} identity={identity} onHide={() => setHiddenUntilReload(true)} />;
}
