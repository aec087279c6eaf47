import { usePopupClose } from "../../utils/AppNavigation";
import { GeneralDialog } from "../../design_system/dialogs/GeneralDialog";
import { Strings } from "../../utils/Strings";

const SENT_TEXT = "پیام شما با موفقیت ارسال شد";

/** Closes with true when confirmed; a tap outside closes with nothing. */
function SentBody() {
  const close = usePopupClose();
  return <GeneralDialog title={Strings.dearHero} detail={SENT_TEXT} onConfirm={() => close(true)} />;
}

export const sentDialog = () => <SentBody />;
