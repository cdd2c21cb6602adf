/*
 * Lists the help entries and opens what belongs to each. Three rows depend on what the deployment
 * provides and are left out when their address or link is empty, while repair and export are shown
 * regardless. Taps either open a route or call a helper for customer service or mail.
 */
import './settingPages.css';
import type { ReactElement } from 'react';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { rootNavigator } from '../../navigator/rootNavigator';
import { sendFeedbackMail } from '../../component/common/feedbackMail';
import {
  SettingArrowRow,
  SettingRowBlock,
} from '../../component/common/settingRows/SettingArrowRow';
import { siteSettings, websitePage } from '../../config/siteSettings';
import type { OpenRouteName } from '../../navigator/RouteArgs';

/**
 * Takes just those routes that the `OpenRouteName` type admits, and drops the result of the opened
 * page.
 */
const open = (name: OpenRouteName): void => void rootNavigator().pushNamed(name);

/**
 * "帮助与反馈": the tutorial, customer service, feedback mail, repair and the space export. The
 * tutorial row needs the website, the service row its link and the feedback row the support address
 * of the deployment.
 */
export function HelpAndFeedBackPage(): ReactElement {
  // These three flags are worked out on each render and decide both which rows appear and where
  // the dividers go.
  const tutorial = websitePage('/tutorial') !== '';
  const service = UxUtils.serviceLink() !== '';
  const feedback = siteSettings().supportEmail !== '';
  // A row has a divider only if another follows it in the same block. With tutorial and feedback
  // but no service, the tutorial row still gets one because `feedback` is true; with the tutorial
  // alone it gets none.
  return (
    <ZqPageFrame title="帮助与反馈">
      <div className="zq-settings-scroll">
        <div className="zq-settings-column">
          <SettingRowBlock>
            {tutorial ? (
              <SettingArrowRow
                label="使用教程"
                bottomDivider={service || feedback}
                onTap={() => open('/setting/instruction')}
              />
            ) : null}
            {service ? (
              <SettingArrowRow
                label="微信客服"
                bottomDivider={feedback}
                onTap={() => void UxUtils.callService()}
              />
            ) : null}
            {feedback ? (
              <SettingArrowRow
                label="意见反馈"
                bottomDivider={false}
                onTap={() => void sendFeedbackMail()}
              />
            ) : null}
          </SettingRowBlock>
          <SettingRowBlock>
            <SettingArrowRow
              label="故障修复"
              bottomDivider={false}
              onTap={() => open('/setting/recover')}
            />
          </SettingRowBlock>
          <div>
            <SettingRowBlock>
              <SettingArrowRow
                label="我的空间导出"
                bottomDivider={false}
                onTap={() => open('/component/exportArchives')}
              />
            </SettingRowBlock>
            <div className="zq-settings-note">包含我的空间中的计划、模型和兴趣点</div>
          </div>
        </div>
      </div>
    </ZqPageFrame>
  );
}
