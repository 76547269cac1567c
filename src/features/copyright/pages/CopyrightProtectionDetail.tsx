/*
 * Shows the certificate of one post together with its follow-up actions. The page gives a shared
 * model either a whole post or just an id to read by, and the certificate area subscribes to that
 * model and draws whichever stage it has reached: failure, skeleton, progress ring or picture.
 * Preparing the model comes before the read, and both run again when the post or id changes. A ref
 * carries the current read down to the retry button, and a second, page-owned model supplies the
 * invitation link.
 */
import { ProgressCircle } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { Routes } from '../../../base/navigation/routes';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useLocalModel, useModel, useSelect } from '../../../ui/model/ModelProvider';
import { PlaceHolder } from '../../../ui/placeholder/PlaceHolder';
import { PlaceHolderContainer } from '../../../ui/placeholder/PlaceHolderContainer';
import { ListItem } from '../../../ui/rows/ListItem';
import { LoadFailedWidget } from '../../../ui/state/LoadFailedWidget';
import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { useThemeData } from '../../../ui/text/useThemeData';
import { TransparentPageRoute } from '../../../base/navigation/transparentPageRoute';
import { shareInvitation } from '../../coins/components/shareInvitation';
import { InvitationModel } from '../../coins/models/invitationModel';
import { certifyInvitationCard, certifyInvitationLink } from '../models/certifyInvitation';
import { CopyrightProtectionDetailModel } from '../models/copyrightProtectionDetailModel';
import { protectedContentPath } from '../models/routeArgs';
import { CopyrightCertificateShare } from './CopyrightCertificateShare';
import './copyright.css';

function CertificateArea({ onRetry }: { onRetry: () => void }) {
  const mask = useSelect(CopyrightProtectionDetailModel, (m) => m.certificatePngMask);
  const view = useSelect(CopyrightProtectionDetailModel, (m) => m.certificateView);
  const progress = useSelect(CopyrightProtectionDetailModel, (m) => m.maskProgress);
  const failed = useSelect(CopyrightProtectionDetailModel, (m) => m.loadFailed);
  // Failure is shown only while there is no mask. Once a mask is held, a set loadFailed no longer
  // matters here and the area goes on to the picture or the ring.
  if (!mask && failed) {
    return (
      <div className="cp-cert">
        <LoadFailedWidget onRetry={onRetry} height="100%" />
      </div>
    );
  }
  if (!mask) {
    return (
      <div className="cp-cert" data-testid="certificate-skeleton">
        <PlaceHolderContainer enabled baseColor="#eeeeee" highlightColor="#e0e0e0">
          <PlaceHolder />
        </PlaceHolderContainer>
      </div>
    );
  }
  // With a mask but no view yet, the ring stands in for the picture. A null progress means the
  // amount is unknown and gives a spinning ring fixed at 25 percent; a progress of 0.4 gives a
  // still ring at 40.
  return (
    <div className="cp-cert">
      {view ? (
        <img src={view} alt="版权证书" />
      ) : (
        <ProgressCircle percent={progress === null ? 25 : progress * 100} className={progress === null ? 'cp-ring cp-ring-spin' : 'cp-ring'} />
      )}
    </div>
  );
}

/**
 * The certificate of a certified post, with saving, its content and the invitation. Opened with the
 * post id alone (after a reload), it reads the post by it; a certificate that cannot be read there
 * closes the page.
 */
export function CopyrightProtectionDetail({ post, id }: { post: SquareInspire | undefined; id?: string }) {
  const model = useModel(CopyrightProtectionDetailModel);
  const theme = useThemeData();
  const route = usePageRoute();
  // The ref lets the late answer of a read pop the current route without the effect depending on
  // it. As a dependency, a new route object would clear the model and read the certificate again.
  const opened = useRef(route);
  opened.current = route;
  const invitation = useLocalModel(() => new InvitationModel(certifyInvitationLink));
  // The void matters: React takes an effect's return value as its cleanup, and a promise is not
  // one.
  useEffect(() => void invitation.getShareUrl(), [invitation]);
  const retry = useRef(() => {});
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the page has gone, or moved to
    // another post, cannot close it.
    let live = true;
    // read by its id alone, a certificate that is not there closes the page; one that failed to come does not
    const read = (target: string | undefined) =>
      void model.getCertificate(target).then((shown) => {
        if (live && !shown && !post && !model.loadFailed) opened.current.pop();
      });
    if (post) {
      model.clearImages();
      model.setInspire(post);
    } else {
      // the certificate shown before belongs to another post
      model.clear();
    }
    const target = post ? post.id : id;
    read(target);
    // Retry repeats the read for the same target without clearing the model first. The button
    // looks the ref up at click time, so it gets the target of the latest effect run.
    retry.current = () => read(target);
    return () => {
      live = false;
    };
  }, [model, post, id]);
  const invite = () => shareInvitation(invitation, certifyInvitationCard());
  return (
    <div className="cp-page">
      <header className="cp-bar cp-bar-titled">
        <TarvikBackButton />
        <h1 className="cp-bar-title">版权保护详情</h1>
        <button type="button" className="cp-bar-action" onClick={() => void new TransparentPageRoute({ builder: () => <CopyrightCertificateShare /> }).push()}>
          分享证书
        </button>
      </header>
      <div className="cp-detail">
        <CertificateArea onRetry={() => retry.current()} />
        <ListItem title="版权保护内容" showArrow isSwitch={false} onTap={() => void Routes.router.navigateTo(protectedContentPath(model.inspire?.id))} />
        <TarvikDivider />
        <ListItem
          title="下载图片至手机"
          trailing="PDF版可电脑端下载"
          showArrow={false}
          isSwitch={false}
          onTap={() => {
            // Set on each tap, before the save starts, because the model outlives this page and
            // may still hold another route.
            model.context = route;
            void model.saveImage();
          }}
        />
        <TarvikDivider />
        <ListItem
          leading={<span aria-hidden>❄</span>}
          title={<span style={{ color: theme.colors.primaryColor }}>邀请好友得福利</span>}
          trailing="各得免费使用机会"
          showArrow={false}
          isSwitch={false}
          onTap={invite}
        />
      </div>
    </div>
  );
}
