/*
 * Shows a submitted identification as a column of cards under up to two banners. The content comes
 * from two sources: the record, loaded once per mounted page by a model of its own, and the review
 * state, read from the shared AppModel. Banners and the edit control therefore change with the
 * profile while the cards keep the loaded record. Nothing but the bar shows until the first load
 * ends; a failure without a record offers a retry through the same `load`. Changing links happens
 * on the networks page, which this page only opens.
 */
import { useEffect, type ReactNode } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { TarvikNetworkImage } from '../../../ui/image/TarvikNetworkImage';
import { useLocalModel, useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import { LoadFailedWidget } from '../../../ui/state/LoadFailedWidget';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { useThemeData } from '../../../ui/text/useThemeData';
import { IdentifyAppBar } from '../components/IdentifyAppBar';
import { PlatformIcon } from '../components/PlatformIcon';
import type { IdentifyRecord } from '../models/identifyRecord';
import { canEditLinks, IdentifySuccessModel, linkBanner, reviewBanner } from '../models/identifySuccessModel';
import '../components/identify.css';

/**
 * Shared by the invitation's button, the edit button and the region text, so all three lead to the
 * same page.
 */
const openNetworks = () => void Routes.router.navigateTo('/my/networks');

/**
 * `extra` sits beside the title and may be absent or false, both of which React renders as
 * nothing.
 */
function Card({ title, extra, children }: { title: string; extra?: ReactNode; children: ReactNode }) {
  const theme = useThemeData();
  return (
    <section className="identify-card">
      <div className="identify-card-title">
        <span style={theme.accentTextTheme.headline4}>{title}</span>
        {extra}
      </div>
      {children}
    </section>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="identify-card-row">
      <span className="identify-card-row-label">{label}</span>
      <span className="identify-card-row-value">{children}</span>
    </div>
  );
}

/**
 * Reads both values from the AppModel and not from the record, so a profile set while the page is
 * open changes the banners without another load. The two are decided separately: status 2 with
 * progress 0 shows the review text, while status 1 with progress 1 shows only the one about links.
 */
function Banners() {
  const identified = useSelect(AppModel, (m) => m.profile.isIdentified);
  const progress = useSelect(AppModel, (m) => m.linkProgress);
  const review = reviewBanner(identified);
  const links = linkBanner(identified, progress);
  return (
    <>
      {review && <div className="identify-banner">{review}</div>}
      {links && <div className="identify-banner identify-banner-centred">{links}</div>}
    </>
  );
}

/** The social-networks card: the invitation when there are no links, else one entry per link. */
function LinksCard({ record }: { record: IdentifyRecord }) {
  const progress = useSelect(AppModel, (m) => m.linkProgress);
  const links = record.socialLinks;
  // Null alone means that there are no links and brings the invitation. An empty list would pass
  // this check and give a titled card without entries.
  if (links === null) {
    return (
      <section className="identify-card">
        <div className="identify-card-title">社交网络</div>
        <div className="identify-invite">
          <span>数据监测来源，请务必填写完整、准确</span>
          <button type="button" onClick={openNetworks}>
            立即添加
          </button>
        </div>
      </section>
    );
  }
  // Yields the button or `false`, which the card's title simply leaves out. Progress 1 takes the
  // button away, while 0 and 3 keep it.
  const edit = canEditLinks(progress) && (
    <button type="button" aria-label="编辑社交网络" className="identify-icon-button" onClick={openNetworks}>
      <img src={imageAsset('edit_icon.webp')} alt="" />
    </button>
  );
  return (
    <Card title="社交网络" extra={edit}>
      {links.map((link) => (
        <div key={link.key} className="identify-link">
          <div className="identify-link-head">
            <PlatformIcon platform={link.key} />
            <span>{link.name}</span>
          </div>
          <div className="identify-link-text">{link.link}</div>
        </div>
      ))}
    </Card>
  );
}

/**
 * Lays out the loaded record from top to bottom. Label and genre are optional and bring their own
 * separators, so with both empty the line under the name is the artist type alone, with no stray
 * dot. Photos are keyed by position, which also works when the same address occurs twice.
 */
function RecordCards({ record }: { record: IdentifyRecord }) {
  const theme = useThemeData();
  return (
    <>
      <section className="identify-card">
        <div className="identify-card-title" style={theme.accentTextTheme.headline4}>
          {record.name}
        </div>
        <div style={theme.textTheme.bodyText2}>
          {record.label !== '' && `${record.label} . `}
          {record.artistTypeText}
          {record.genreText !== '' && ` · ${record.genreText}`}
        </div>
      </section>
      <LinksCard record={record} />
      <Card title="基本信息">
        <Row label="性别">{record.genderText}</Row>
        <Row label="地区">
          <span role="button" onClick={openNetworks}>
            {record.regionText}
          </span>
        </Row>
      </Card>
      <Card title="认证资料">
        <Row label="真实姓名">{record.realName}</Row>
        <Row label="手机号">{record.mobile}</Row>
        <Row label="邮箱">{record.email}</Row>
        <Row label="证件类型">{record.idTypeName}</Row>
        <Row label="证件号">{record.idNumber}</Row>
        <Row label="证件照">
          <span className="identify-card-photos">
            {record.photos.map((photo, i) => (
              <div key={i}>
                <TarvikNetworkImage url={photo} />
              </div>
            ))}
          </span>
        </Row>
      </Card>
    </>
  );
}

/** What the server holds of the application, with the review state following the profile live. */
export function IdentifySuccessPage() {
  // The model belongs to this page and is built by the factory, so its record is not shared with
  // other pages.
  const model = useLocalModel(() => new IdentifySuccessModel());
  const record = useNotifierSelect(model, (m) => m.record);
  // Matters only while there is no record: a failed load after a successful one leaves the cards
  // in place.
  const failed = useNotifierSelect(model, (m) => m.loadFailed);
  // Runs after the first render and again only if the model changes. The `void` makes the effect
  // return undefined, since React would take a returned promise for a cleanup function.
  useEffect(() => void model.load(), [model]);
  return (
    <div className="identify-page">
      <IdentifyAppBar title="认证音乐人" onBack={() => Routes.router.popUntil('/')} />
      <div className="identify-body">
        {!record && failed && <LoadFailedWidget onRetry={() => void model.load()} />}
        {record && (
          <>
            <Banners />
            <RecordCards record={record} />
          </>
        )}
      </div>
    </div>
  );
}
