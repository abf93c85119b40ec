/*
 * Hosts the form for writing a message, either the first of a new thread or one more for an
 * existing thread. The page builds a state object once and lends it callbacks for closing or
 * replacing the page; the input view edits that state, and the submit button asks it to send. What
 * happens after an accepted message is decided in the state, not here.
 */
import { useState } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { ZTColors } from "../../config/ZTColors";
import { ServiceMessageSubmitType } from "../../model/message/ServiceMessageSubmitType";
import { useNavigator, useRoute } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { useClosePage, useIsMounted } from "../login/loginHooks";
import { ServiceMessageCreatePageState } from "./ServiceMessageCreatePageState";
import { ServiceMessageInputView } from "./ServiceMessageInputView";
import { useReplaceByThreadList } from "./useReplaceByThreadList";
import frame from "../mine/minePageFrame.module.css";

export interface ServiceMessageCreatePageProps {
  submitType?: ServiceMessageSubmitType;
  /** The thread id as decimal text for `add`; empty for `create`. */
  msgId: string;
}

/** "/service_message_create_page": "新建留言" starts a thread, "添加留言" adds to one. */
export default function ServiceMessageCreatePage({
  submitType = ServiceMessageSubmitType.create,
  msgId,
}: ServiceMessageCreatePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useIsMounted();
  const closePage = useClosePage();
  const replaceWithList = useReplaceByThreadList();
  // Made once, so the text and the picture survive re-renders. Later changes of submitType or
  // msgId do not reach the form.
  const [state] = useState(
    () =>
      new ServiceMessageCreatePageState(submitType, msgId, {
        context: navigator,
        // A mounted page can still lie under another route, so being mounted is not enough:
        // closing or replacing then would hit the wrong page. Without a route object, being
        // mounted decides alone.
        isOpen: () => isMounted() && (route?.isActive ?? true),
        closePage: () => closePage(),
        replaceWithList: () => replaceWithList(),
      }),
  );
  // Subscribes the page to this one flag, so the button follows the start and end of a submission
  // while typing does not change the selected value.
  const isSubmitting = useProvideSelectorOf(state, () => state.isSubmitting);

  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="service-message-create-page"
    >
      <NormalAppBar title={state.title} />
      <div className={frame.body}>
        <ServiceMessageInputView form={state} />
      </div>
      <div className={frame.bottomBar}>
        <NormalBtn
          label="提交"
          callback={() => void state.submitServiceMasseage()}
          isLoading={isSubmitting}
        />
      </div>
    </div>
  );
}
