import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { ZTApplication } from "../../application";
import { UserEvent } from "../../model/eventbus/UserEvent";
import { NavigatorView } from "../../route/navigator/NavigatorView";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded } from "../../utils/net/Loaded";
import type { SignInAnswer } from "../../api/user/UserApi";

// Test helpers of the account pages: answers, a page stack, and the events they fire.

export const MOBILE = "13800000001";

/** A sign-in whose "user" has the given id. */
export function signedInAnswer(id = 1001, extra: Record<string, unknown> = {}): SignInAnswer {
  return loaded({
    error_code: 0,
    token: `t${id}`,
    user: id === 0 ? { id: 0 } : { id, username: "zhangsan", mobile: MOBILE, nickname: "张三" },
    ...extra,
  });
}

export const okAnswer = (data: Record<string, unknown> = {}) =>
  new DiyBaseResponse(0, "", { error_code: 0, ...data });

export const refused = (text: string, code = 40101) => new DiyBaseResponse(code, text);

/** A sign-in the server refused. */
export const refusedSignIn = (text: string, code = 40101): SignInAnswer =>
  notLoaded(failureFrom(refused(text, code)));

/**
 * A page stack whose routes in `pages` are the real pages and every other route a marker; the
 * stack starts with "/home" and then `first`.
 */
export function renderStack(
  pages: Record<string, ComponentType<Record<string, unknown>>>,
  first?: { name: string; args?: Record<string, unknown> },
) {
  const navigator = new ZTNavigator();
  navigator.transitionMs = 0;
  navigator.configure((name, args) => {
    const Page = pages[name];
    return {
      name,
      arguments: args,
      builder: () => (Page ? <Page {...(args ?? {})} /> : <div data-testid={`page:${name}`} />),
    };
  });
  navigator.start("/home");
  const view = render(<NavigatorView navigator={navigator} />);
  if (first) act(() => void navigator.push(first.name, first.args));
  const names = () => navigator.routes.map((r) => r.name);
  return { navigator, view, names };
}

/** Collects every `UserEvent` fired from now on. */
export function recordUserEvents(): {
  types: () => string[];
  values: () => (string | undefined)[];
  stop: () => void;
} {
  const events: UserEvent[] = [];
  const subscription = ZTApplication.event.on(UserEvent, (e) => events.push(e));
  return {
    types: () => events.map((e) => e.type),
    values: () => events.map((e) => e.value),
    stop: () => subscription.cancel(),
  };
}

/** Lets answers, events and React updates settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** Types `text` into the form line whose empty-field hint is `hint`. */
export function typeInto(hint: string, text: string): void {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
}

/** Plays the submit button's success animation to its end. */
export function endSuccess(): void {
  const tick = screen.getByTestId("submit-success").querySelector("path")!;
  fireEvent(
    tick,
    new Event("AnimationEvent" in window ? "animationend" : "webkitAnimationEnd", { bubbles: true }),
  );
}
