/** Patterns of the forms' input checks and the identity-number check. Shows nothing. */
export class RegexUtil {
  static readonly REGEX_MOBILE_SIMPLE = "^[1]\\d{10}$";
  static readonly REGEX_EMAIL = "^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$";
  static readonly REGEX_ID_CARD15 = "^[1-9]\\d{7}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}$";
  static readonly REGEX_ID_CARD18 =
    "^[1-9]\\d{5}[1-9]\\d{3}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}([0-9Xx])$";

  /** Province codes (the first two digits of an identity number); filled on first use. */
  static readonly cityMap = new Map<string, string>();

  private static readonly CITY_ENTRIES = [
    "11=北京",
    "12=天津",
    "13=河北",
    "14=山西",
    "15=内蒙古",
    "21=辽宁",
    "22=吉林",
    "23=黑龙江",
    "31=上海",
    "32=江苏",
    "33=浙江",
    "34=安徽",
    "35=福建",
    "36=江西",
    "37=山东",
    "41=河南",
    "42=湖北",
    "43=湖南",
    "44=广东",
    "45=广西",
    "46=海南",
    "50=重庆",
    "51=四川",
    "52=贵州",
    "53=云南",
    "54=西藏",
    "61=陕西",
    "62=甘肃",
    "63=青海",
    "64=宁夏",
    "65=新疆",
    "71=台湾",
    "81=香港",
    "82=澳门",
    "91=国外",
  ];

  // ISO 7064 MOD 11-2 weights of characters 1 to 17 and the check characters by sum % 11
  private static readonly ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  private static readonly ID_CHECK_CHARS = ["1", "0", "X", "9", "8", "7", "6", "5", "4", "3", "2"];

  /** Whether the whole input matches; an empty input never does. */
  static matches(pattern: string, input: string): boolean {
    if (!input) return false;
    return new RegExp(pattern).test(input);
  }

  static isMobileSimple(text: string): boolean {
    return RegexUtil.matches(RegexUtil.REGEX_MOBILE_SIMPLE, text);
  }

  static isEmail(text: string): boolean {
    return RegexUtil.matches(RegexUtil.REGEX_EMAIL, text);
  }

  static isIDCard15(text: string): boolean {
    return RegexUtil.matches(RegexUtil.REGEX_ID_CARD15, text);
  }

  static isIDCard18(text: string): boolean {
    return RegexUtil.matches(RegexUtil.REGEX_ID_CARD18, text);
  }

  /** The full check of an 18-character number: pattern, province code and check character. */
  static isIDCard18Exact(text: string): boolean {
    if (!RegexUtil.isIDCard18(text)) return false;
    if (RegexUtil.cityMap.size === 0) {
      for (const entry of RegexUtil.CITY_ENTRIES) {
        const [code, name] = entry.split("=");
        RegexUtil.cityMap.set(code, name);
      }
    }
    if (!RegexUtil.cityMap.has(text.substring(0, 2))) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) {
      sum += (text.charCodeAt(i) - 48) * RegexUtil.ID_WEIGHTS[i];
    }
    // an upper-case X only
    return text.charAt(17) === RegexUtil.ID_CHECK_CHARS[sum % 11];
  }

  /** 15 characters: the pattern alone; 18: the full check; any other length: false. */
  static isIDCard(text: string): boolean {
    if (text.length === 15) return RegexUtil.isIDCard15(text);
    if (text.length === 18) return RegexUtil.isIDCard18Exact(text);
    return false;
  }
}
