/*
 * Lists the reasons a post can be reported for and sends the chosen one. The post id comes from
 * the route argument; reasons, choice and readiness live in a model local to the page. Choosing a
 * row updates the model, which enables the action in the app bar, and `submit` hands the id over.
 */
import { Radio } from 'antd-mobile';
import { Fragment, useEffect } from 'react';
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { showDefaultToast } from '../../../platform/toast';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { AccentCaption, SubTitle } from '../../../ui/text/TextFamily';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { ReportPageModel } from '../models/reportPageModel';
import { reportedPostId } from '../models/reportRouteArg';
import './squareReport.css';

/** Reports a post for one of the reasons the server lists. */
export function ReportPage() {
  const route = usePageRoute();
  const postId = reportedPostId(route.args);
  const model = useLocalModel(() => new ReportPageModel());
  const reasons = useNotifierSelect(model, (m) => m.reasons);
  // The index of the row, matching the `value` of each radio, so reasons with the same id remain
  // separate choices.
  const chosenRow = useNotifierSelect(model, (m) => m.chosenRow);
  const canReport = useNotifierSelect(model, (m) => m.canReport);

  // The reasons are asked for one frame after mounting; a page closed before that frame cancels
  // the request.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void model.getConfig());
    return () => cancelAnimationFrame(frame);
  }, [model]);

  const submit = () => {
    // The grey colour alone blocks nothing: the bar calls `submit` on every tap, so this check is
    // what holds the report back.
    if (!canReport) return;
    // a reloaded page has lost the post it was opened for
    if (postId === null) {
      showDefaultToast('举报失败');
      return;
    }
    // Set before the report starts, because the model closes the page through this route once the
    // report succeeds.
    model.context = route;
    void model.reportMoment({ reportId: postId });
  };

  return (
    <div className="report-page">
      <AccountAppBar title="举报" centerTitle action="提交" actionColor={canReport ? undefined : '#9e9e9e'} onAction={submit} />
      <div className="report-body">
        <AccentCaption data="请选择举报原因：" />
        <Radio.Group value={chosenRow} onChange={(row) => model.choose(Number(row))}>
          <div className="report-list">
            {reasons.map((reason, index) => (
              <Fragment key={`${reason.id ?? 'r'}-${index}`}>
                {index > 0 && <TarvikDivider />}
                <div className="report-row">
                  <Radio value={index} disabled={!Number.isInteger(reason.id)} style={{ '--gap': '15px' }}>
                    <SubTitle data={reason.value ?? ''} />
                  </Radio>
                </div>
              </Fragment>
            ))}
          </div>
        </Radio.Group>
      </div>
    </div>
  );
}
