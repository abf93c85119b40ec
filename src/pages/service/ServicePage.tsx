/*
 * Shows customer service as either an embedded web chat or a leave-a-message form. One state
 * object per mounted page picks the mode from the clock, loads the chat address and makes the
 * form; the page follows it through selectors and renders the chat, the form or a loading view.
 * Loading only starts when the effect attaches the state, so the first render has neither address
 * nor form. Submitting goes back through the state, which asks the page whether it is still open
 * before the thread list replaces it.
 */
import { useEffect, useState } from "react";
import { LoadingView } from "../../component/LoadingView";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { NormalContentView } from "../../component/NormalContentView";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { useNavigator, useRoute } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { useIsMounted } from "../login/loginHooks";
import { WebviewType } from "../webview/WebviewType";
import { ZTWebView } from "../webview/ZTWebView";
import type { ServiceMessageForm } from "./ServiceMessageForm";
import { ServiceMessageInputView } from "./ServiceMessageInputView";
import { ServiceSubmitPageState } from "./ServiceSubmitPageState";
import { useReplaceByThreadList } from "./useReplaceByThreadList";
import frame from "../mine/minePageFrame.module.css";
import styles from "./ServicePages.module.css";

export interface ServicePageProps {
  /** Tests only: the clock the working-hours test reads, in milliseconds. */
  now?: () => number;
}

const OFF_HOURS_NOTICE = "客服工作时间为工作日 9:00 - 17 : 00\n当前没有在线客服, 请留言 ";

/** "/service_page": the web chat in working hours, a message that starts a thread outside them. */
export default function ServicePage({ now }: ServicePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useIsMounted();
  const replaceWithList = useReplaceByThreadList();
  // The initializer runs for the first render only, so the clock and the host callbacks passed
  // then serve this state for as long as the page is mounted.
  const [state] = useState(
    () =>
      new ServiceSubmitPageState(
        {
          context: navigator,
          // Without a route the page counts as active, so being mounted is enough to let the
          // thread list in.
          isOpen: () => isMounted() && (route?.isActive ?? true),
          replaceWithList: () => replaceWithList(),
        },
        now,
      ),
  );
  // attach returns its own detach, which the effect runs as cleanup to cancel a pending start
  // timer. Attaching the same state again schedules the body anew instead of loading twice.
  useEffect(() => state.attach(), [state]);

  const title = useProvideSelectorOf(state, () => state.title);
  const isLoaded = useProvideSelectorOf(state, () => state.isLoaded);
  const showsChat = useProvideSelectorOf(state, () => state.showsChat);
  const form = useProvideSelectorOf(state, () => state.form);

  let content;
  // showsChat can turn true 300 ms before isLoaded, as the address is stored before the pause;
  // both are needed.
  if (isLoaded && showsChat) {
    content = (
      <ZTWebView
        url={state.serviceUrl}
        webviewType={WebviewType.services}
        onTitle={(t) => state.setTitle(t)}
      />
    );
  } else if (form) {
    content = <ServiceFormBody form={form} onSubmit={() => void state.submitServiceMasseage()} />;
  } else {
    content = <LoadingView bgColor={ZTColors.app_mainback} />;
  }
  // outside working hours the form holds without the chat's address
  const body = state.isWorkTime ? <NormalContentView load={state.load} child={content} /> : content;

  return (
    <div className={frame.page} style={{ background: ZTColors.app_mainback }} data-testid="service-page">
      <NormalAppBar title={title} />
      {body}
    </div>
  );
}

function ServiceFormBody({ form, onSubmit }: { form: ServiceMessageForm; onSubmit: () => void }) {
  // The hook needs a form to follow, so it sits in a component that renders only once one exists.
  const isSubmitting = useProvideSelectorOf(form, () => form.isSubmitting);
  return (
    <>
      <div className={frame.body}>
        <p className={styles.notice} style={ZTTextStyle.title(46)}>
          {OFF_HOURS_NOTICE}
        </p>
        <ServiceMessageInputView form={form} />
      </div>
      <div className={frame.bottomBar}>
        <NormalBtn label="提交" callback={onSubmit} isLoading={isSubmitting} />
      </div>
    </>
  );
}
