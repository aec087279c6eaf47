/*
 * Wraps the mark-all-read message in a dialog element; the body is a component because the hook
 * that supplies close must run during rendering.
 */
import { usePopupClose } from "../../utils/AppNavigation";
import { GeneralDialog } from "../../design_system/dialogs/GeneralDialog";
import { Strings } from "../../utils/Strings";

function ReadAllBody({ message }: { message: string }) {
  const close = usePopupClose();
  return <GeneralDialog title={Strings.dearHero} detail={message} onConfirm={() => close()} />;
}

export const readAllDialog = (message: string) => <ReadAllBody message={message} />;
