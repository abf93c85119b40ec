/*
 * Renders everything the page knows about one membership system. Whether `user_rank` is set
 * decides the upper part: with it the member's level, growth bar and four figures, without it the
 * apply button. The product list and the level table follow independently, each only when it has
 * entries. The component keeps no state: clicks either call `onApply` or push a route on the
 * navigator that the top component reads once and hands to its children.
 */
import { NormalBtn } from "../../../../component/NormalBtn";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { GoodsDetailContentType } from "../../../../model/goods/GoodsDetailContentType";
import { SpreadArticleModel } from "../../../../model/spread/SpreadArticleModel";
import type { MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import type { MemberRankModel } from "../../../../model/user/member/MemberRankModel";
import type { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import { UserMemberOrderType } from "../../../../model/user/UserMemberOrderType";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { TintedIcon } from "../../../../component/TintedIcon";
import { memberGrowth } from "./memberGrowth";
import styles from "./UserMemberLevelItem.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";
/**
 * Anchored at both ends, so signs, decimals and mixed text such as "12a" fail, and so does an
 * empty string.
 */
const WHOLE = /^\d+$/;

export interface UserMemberLevelItemProps {
  system: UserMemberLevelModel;
  /** The apply button's action. */
  onApply: () => void;
}

/** The card of one membership system: apply or level and figures, products, the level table. */
export function UserMemberLevelItem({ system, onApply }: UserMemberLevelItemProps) {
  const navigator = useNavigator();
  // One closure serves both the apply view and the level view, so the check on `system_desc`
  // happens in a single place, at click time.
  const openPolicy = () => openPolicyArticle(navigator, system.system_desc);
  return (
    <div className={styles.card} data-testid="user-member-level-item">
      {system.user_rank ? (
        <>
          <LevelInfoView system={system} rank={system.user_rank} onPolicy={openPolicy} />
          <RecordView system={system} navigator={navigator} />
        </>
      ) : (
        <ApplyView onApply={onApply} onPolicy={openPolicy} />
      )}
      {system.products.length > 0 && (
        <>
          <div className={styles.tintedRow}>
            <span className={styles.part3} style={ZTTextStyle.title(42)}>
              适用产品
            </span>
            <span className={styles.part1} style={ZTTextStyle.title(42)}>
              产品价格
            </span>
          </div>
          {system.products.map((goods, i) => (
            <ProductItemView key={`${goods.goods_id}-${i}`} goods={goods} navigator={navigator} />
          ))}
        </>
      )}
      {system.rank.length > 0 && (
        <div>
          <LevelRangeTitleView system={system} />
          {system.rank.map((level, i) => (
            <div
              key={`${level.system_rank_id}-${i}`}
              className={i % 2 === 0 ? styles.levelRow : `${styles.levelRow} ${styles.levelRowGrey}`}
              data-testid="member-level-row"
            >
              <span style={ZTTextStyle.hint(38)}>{level.rank_name}</span>
              <span style={ZTTextStyle.hint(38)}>{MoneyUtil.adjustPriceNoneSample(level.min_points)}</span>
              <span style={ZTTextStyle.hint(38)}>{level.discount}</span>
              <span style={ZTTextStyle.hint(38)}>{level.distribution}</span>
              <span style={ZTTextStyle.hint(38)}>{level.distribute_ratio}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the policy article when the system names one by a whole number; otherwise nothing. */
function openPolicyArticle(navigator: ZTNavigator, systemDesc: string): void {
  // Trimmed before the test, so " 120 " still opens article 120.
  const text = systemDesc.trim();
  if (!WHOLE.test(text)) return;
  const articleId = Number.parseInt(text, 10);
  // A long run of digits passes the pattern but can lose precision as a number: "9007199254740993"
  // parses to 9007199254740992, which would name a different article. Such ids are dropped.
  if (!Number.isSafeInteger(articleId)) return;
  void navigator.push("/spread_article_detial_page", { spreadArtModel: SpreadArticleModel.ofId(articleId) });
}

/**
 * `color` tints both the text and the arrow, so the link can match its surroundings: the hint
 * colour under the apply button, the title colour beside the level name.
 */
function PolicyLink({ onPolicy, color }: { onPolicy: () => void; color: string }) {
  return (
    <span className={styles.linkRow}>
      <button type="button" className={styles.link} style={ZTTextStyle.diy(color, 40)} onClick={onPolicy}>
        政策说明
      </button>
      <TintedIcon src={ARROW} color={color} size="calc(var(--dp) * 40)" />
    </span>
  );
}

/**
 * Shows the policy link without looking at `system_desc`; when that names no article, a click does
 * nothing.
 */
function ApplyView({ onApply, onPolicy }: { onApply: () => void; onPolicy: () => void }) {
  return (
    <div>
      <NormalBtn label="申请开通会员" callback={onApply} />
      <div className={styles.linkRow}>
        <PolicyLink onPolicy={onPolicy} color={ZTColors.text_hint} />
      </div>
    </div>
  );
}

/**
 * `rank` is the system's own `user_rank`, passed separately because the caller has already checked
 * that it is set, which spares this view a null case.
 */
interface LevelInfoViewProps {
  system: UserMemberLevelModel;
  rank: MemberRankModel;
  onPolicy: () => void;
}

/**
 * An empty `rank_name` falls back to "会员等级：无" through `||`; `??` would let the empty string
 * through and leave the title blank.
 */
function LevelInfoView({ system, rank, onPolicy }: LevelInfoViewProps) {
  const growth = memberGrowth(system);
  // `whiteSpace: "pre"` keeps the two spaces after "成长值", which HTML would otherwise collapse into
  // one. `share` is a fraction from 0 to 1, so 0.25 becomes a width of 25%; `data-share` carries
  // the unscaled value.
  return (
    <div className={styles.levelBox} data-testid="member-level-box">
      <div className={styles.levelLine}>
        <span style={ZTTextStyle.title(48, { isBold: true })}>{rank.rank_name || "会员等级：无"}</span>
        {system.system_desc !== "" && <PolicyLink onPolicy={onPolicy} color={ZTColors.text_title} />}
      </div>
      <span style={{ ...ZTTextStyle.normal(40), whiteSpace: "pre" }} data-testid="member-growth-text">
        {growth.text}
      </span>
      <div className={styles.track}>
        <div
          className={styles.fill}
          data-testid="member-growth-bar"
          data-share={growth.share}
          style={{ width: `${growth.share * 100}%` }}
        />
      </div>
    </div>
  );
}

function RecordView({ system, navigator }: { system: UserMemberLevelModel; navigator: ZTNavigator }) {
  // Each entry holds label, shown value and record kind. The kind is also the React key, so no two
  // entries may share one. The first value gets a ¥ only when `assess_type` is 0, the same test
  // that makes the level table say 元 instead of 件; the next two are money in either case.
  const cells: [string, string, UserMemberOrderType][] = [
    [
      "自购累计",
      system.assess_type === 0 ? `¥ ${system.self_money}` : system.self_money,
      UserMemberOrderType.self,
    ],
    ["推荐业绩", `¥ ${system.distribution_money}`, UserMemberOrderType.distribution],
    ["推荐收益", `¥ ${system.profit_money}`, UserMemberOrderType.profit],
    ["推荐会员", String(system.recommend_user), UserMemberOrderType.recommandUser],
  ];
  // Referred members have a page of their own that takes no arguments. The other three kinds share
  // the order page, which needs the kind and the system id to know what to list.
  const open = (kind: UserMemberOrderType) => {
    if (kind === UserMemberOrderType.recommandUser) void navigator.push("/user_member_recommand_page");
    else void navigator.push("/user_member_order_page", { recordType: kind, systemId: system.system_id });
  };
  // `aria-label` sets the button's accessible name to the label alone, without the figure; the
  // tests find the cells by that name.
  return (
    <div className={styles.cells}>
      {cells.map(([label, value, kind]) => (
        <button
          key={kind}
          type="button"
          className={styles.cell}
          aria-label={label}
          onClick={() => open(kind)}
        >
          <span style={ZTTextStyle.price(46, { isBold: true })}>{value}</span>
          <span style={ZTTextStyle.normal(40)}>{label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Only the picture is a button, named after the goods by `aria-label`; the name and price beside
 * it are plain text. Goods without a picture pass an empty address to the image helper.
 */
function ProductItemView({ goods, navigator }: { goods: MemberGoodsModel; navigator: ZTNavigator }) {
  // The detail route is given the id as a string, so the numeric `goods_id` is converted here.
  const openGoods = () =>
    void navigator.push("/goods_detail_page", {
      goodsId: String(goods.goods_id),
      contentType: GoodsDetailContentType.normal,
      sourcePath: "user_member",
    });
  return (
    <div className={styles.productRow} data-testid="member-product-row">
      <span className={styles.part1}>
        <button
          type="button"
          className={styles.productImage}
          aria-label={goods.goods_name}
          onClick={openGoods}
        >
          {ImageUtil.netImageView(goods.goods_img?.large ?? "", { fit: "cover" })}
        </button>
      </span>
      <span className={styles.part2} style={ZTTextStyle.title(40)}>
        {goods.goods_name}
      </span>
      <span className={styles.part1} style={ZTTextStyle.price(40)}>
        {MoneyUtil.adjustPrice(goods.goods_price)}
      </span>
    </div>
  );
}

/**
 * The headings must stay in the order of the five spans in each level row: name, lower bound,
 * discount, distribution, ratio. Their texts serve as React keys and so must differ from each
 * other.
 */
function LevelRangeTitleView({ system }: { system: UserMemberLevelModel }) {
  // The first level speaks for the whole table: "90%" there gives the discount headings, "80.00"
  // the price headings, whatever the later levels contain. `?? false` covers an empty level list.
  const isDiscount = system.rank[0]?.discount.includes("%") ?? false;
  const headings = [
    "等级",
    `下限(${system.assess_type === 0 ? "元" : "件"})`,
    isDiscount ? "自购折扣" : "自购价",
    isDiscount ? "推荐折扣" : "推荐价",
    "推荐佣金",
  ];
  return (
    <div className={`${styles.tintedRow} ${styles.levelRow}`} data-testid="member-level-title">
      {headings.map((h) => (
        <span key={h} style={ZTTextStyle.title(38)}>
          {h}
        </span>
      ))}
    </div>
  );
}
