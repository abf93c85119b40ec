/** A locale as language and optional country code ("zh", "CH"). */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The app's one supported locale. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [{ languageCode: "zh", countryCode: "CH" }];

/** Texts of the iOS-style parts: the selection toolbar in Chinese, the rest as the defaults. */
export interface CommonLocalizations {
  copyButtonLabel: string;
  cutButtonLabel: string;
  pasteButtonLabel: string;
  selectAllButtonLabel: string;
  lookUpButtonLabel: string;
  searchWebButtonLabel: string;
  shareButtonLabel: string;
  alertDialogLabel: string;
  todayLabel: string;
  modalBarrierDismissLabel: string;
}

const COMMON_TEXTS: Readonly<CommonLocalizations> = Object.freeze({
  copyButtonLabel: "复制",
  cutButtonLabel: "剪切",
  pasteButtonLabel: "粘贴",
  selectAllButtonLabel: "全选",
  lookUpButtonLabel: "Look Up",
  searchWebButtonLabel: "Search Web",
  shareButtonLabel: "Share...",
  alertDialogLabel: "Alert",
  todayLabel: "Today",
  modalBarrierDismissLabel: "Dismiss",
});

/**
 * The Chinese texts of the iOS-style parts. Browsers draw their own selection toolbar, so these
 * texts are for the app's own text menus.
 */
export class CommonLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === "zh" || locale.languageCode === "CN";
  }

  load(_locale: AppLocale): Promise<CommonLocalizations> {
    return Promise.resolve(COMMON_TEXTS);
  }

  shouldReload(_old: CommonLocalizationsDelegate): boolean {
    return false;
  }

  /** The texts without waiting. */
  static readonly texts: Readonly<CommonLocalizations> = COMMON_TEXTS;
}
