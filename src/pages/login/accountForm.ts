import { useCallback, useRef, useState, type RefObject } from "react";
import { runAction, type Action } from "../../utils/net/actionOutcome";
import { LoadingPhase } from "../user/components/LoadingPhase";
import { useLoadingPhase } from "./loginHooks";
import { SUBMIT_FAILED } from "./passwordChecks";

/** One line of an account form: its text and its input element (the focus handle). */
export interface FormField {
  value: string;
  onChange: (value: string) => void;
  ref: RefObject<HTMLInputElement | null>;
}

export function useFormField(): FormField {
  const [value, onChange] = useState("");
  const ref = useRef<HTMLInputElement>(null);
  return { value, onChange, ref };
}

/** Takes the keyboard focus from the given lines. */
export function blurFields(...fields: FormField[]): void {
  for (const field of fields) field.ref.current?.blur();
}

/**
 * The error line and the submit button's phase of a form that runs an action: a refusal or an
 * outcome that is unknown shows the answer's text (or `SUBMIT_FAILED`) and puts the button back.
 */
export function useFormSubmit() {
  const [errorMsg, setErrorMsg] = useState("");
  const { loadingPhase, setLoadingPhase, isSubmitLocked } = useLoadingPhase();
  const send = useCallback(
    (action: Action<unknown>) => {
      setErrorMsg("");
      setLoadingPhase(LoadingPhase.loading);
      runAction(action)
        .then((outcome) => {
          if (outcome.kind === "done") {
            setLoadingPhase(LoadingPhase.sucess);
            return;
          }
          setLoadingPhase(LoadingPhase.normal);
          setErrorMsg(outcome.response.error_desc || SUBMIT_FAILED);
        })
        .catch(() => {
          setLoadingPhase(LoadingPhase.normal);
          setErrorMsg(SUBMIT_FAILED);
        });
    },
    [setLoadingPhase],
  );
  return { errorMsg, setErrorMsg, loadingPhase, setLoadingPhase, isSubmitLocked, send };
}

/** The done key's move to `field`. */
export const focusOn = (field: FormField) => () => field.ref.current?.focus();
