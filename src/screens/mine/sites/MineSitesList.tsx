/*
 * Shows the carrier's own sites with their state and lets a rejected one be applied for again. The
 * list loads on opening, when the shell calls back after another page, and after a successful
 * repeated application. Each load replaces all rows on success and leaves them untouched on
 * failure.
 */
import { useEffect, useState } from 'preact/hooks';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { askUntitled } from '../../../common/pages';
import { openSiteApplication } from '../entries';
import { MineService } from '../MineService';
import { type Site, sitesOf } from '../relationRecords';
import { isListedSite, SiteRow } from './siteRows';
import '../mine.css';
import '../relations.css';

export function MineSitesList() {
  const [sites, setSites] = useState<Site[]>([]);
  const guard = useRequestGuard();

  const load = (withIndicator: boolean) => {
    if (withIndicator) qel.startLoading();
    MineService.getMineSitesList((ok, data) => {
      if (withIndicator) qel.endLoading();
      if (ok) setSites(sitesOf(data));
    });
  };

  useEffect(() => {
    qel.setNavigationBar({
      title: '挂靠站点',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: '添加站点',
      rightItemAction: openSiteApplication,
    });
    // Registered once, with the `load` of the first render. That stays correct because `load`
    // reads no state and only calls the setter; reading `sites` in it would see the first, empty
    // list.
    qel.setCallBackAction({ action: () => load(true) });
    load(true);
  }, []);

  const reapply = (site: Site) =>
    askUntitled(`您确定要重新挂靠站点: ${site.platDesc}吗?`, () =>
      guard.start((release) => {
        qel.startLoading();
        MineService.siteLinkAgain(site.platId, (ok) => {
          qel.endLoading();
          release();
          if (!ok) return;
          qel.showMessage({ message: '重新挂靠申请成功.', type: 'success' });
          // Loads quietly, as the indicator for the request has just ended.
          load(false);
        });
      }),
    );

  return (
    <div class="mine-page mine-sites">
      <div class="mine-section-title">当前挂靠站点列表</div>
      {sites.filter(isListedSite).map((site, position) => (
        <SiteRow key={`${position}-${site.platId}`} site={site} onReapply={reapply} />
      ))}
    </div>
  );
}
