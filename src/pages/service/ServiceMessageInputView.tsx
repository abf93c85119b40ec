/*
 * Edits the text and the picture of a message form it does not own: each change goes to the form,
 * and the new value comes back through the subscriptions. Nothing is submitted from here.
 */
import type { ChangeEvent } from "react";
import { NormalDivider } from "../../component/NormalDivider";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import SelectMultiImageView from "../normal/SelectMultiImageView";
import { useIsMounted } from "../login/loginHooks";
import { MESSAGE_MAX_IMAGES, type ServiceMessageForm } from "./ServiceMessageForm";
import styles from "./ServicePages.module.css";

/** The white card with the message field, and the picture grid under it. */
export function ServiceMessageInputView({ form }: { form: ServiceMessageForm }) {
  // The textarea is controlled by the form's text, so what setText cuts off beyond 300 characters
  // disappears from the field as well.
  const text = useProvideSelectorOf(form, () => form.text);
  const images = useProvideSelectorOf(form, () => form.selectImages);
  // Handed to openAlbum, which drops the picked images if this view has gone by the time the album
  // answers.
  const isMounted = useIsMounted();
  return (
    <>
      <div className={styles.inputCard}>
        <div className={styles.inputHeader} style={ZTTextStyle.title(46)}>
          留言内容(必填)
        </div>
        <NormalDivider />
        <textarea
          className={styles.input}
          style={ZTTextStyle.title(46)}
          rows={10}
          placeholder="请在此输入留言内容,我们会尽快与您联系"
          aria-label="留言内容"
          enterKeyHint="done"
          value={text}
          onChange={(e: ChangeEvent<HTMLTextAreaElement>) => form.setText(e.target.value)}
          onKeyDown={(e) => {
            // the keyboard's done key closes it
            if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
            // Stops Enter from inserting a line break. An Enter that confirms an input method's
            // composition has already returned above, so it still reaches the composition.
            e.preventDefault();
            e.currentTarget.blur();
          }}
        />
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label="选择图片"
        className={styles.pictures}
        onClick={() => void form.openAlbum(isMounted)}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard, so Enter and Space are
          // handled by hand.
          if (e.key === "Enter" || e.key === " ") void form.openAlbum(isMounted);
        }}
      >
        <SelectMultiImageView maxCount={MESSAGE_MAX_IMAGES} images={images} />
      </div>
    </>
  );
}
