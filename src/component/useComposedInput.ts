import { useState, type ChangeEvent, type CompositionEvent } from "react";
import { useProvideSelectorOf } from "../route/navigator/useNavigatorState";
import type { TextEditingController } from "../utils/ui/TextEditingController";

/**
 * Props of a text input whose every edit passes through `format` (old text, new text) into the
 * controller. While an input method composes, its raw text shows; it is formatted when it ends.
 */
export function useComposedInput(
  controller: TextEditingController,
  format: (oldText: string, newText: string) => string,
) {
  const text = useProvideSelectorOf(controller, () => controller.text);
  const [composing, setComposing] = useState<string | null>(null);
  const apply = (value: string) => {
    controller.text = format(controller.text, value);
  };
  return {
    value: composing ?? text,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      if (composing !== null) setComposing(e.target.value);
      else apply(e.target.value);
    },
    onCompositionStart: (e: CompositionEvent<HTMLInputElement>) => setComposing(e.currentTarget.value),
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => {
      setComposing(null);
      apply(e.currentTarget.value);
    },
  };
}
