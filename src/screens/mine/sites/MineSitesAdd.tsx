/*
 * Lists the sites open for attachment and sends an application for the one tapped. The list is
 * loaded once on opening; a tap asks for confirmation, and a successful request shows a toast and
 * closes the page. Until a successful answer brings at least one site, a notice takes the place of
 * the list.
 */
import { useEffect, useState } from 'preact/hooks';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { Images } from '../../../common/Images';
import { askUntitled } from '../../../common/pages';
import { NoContentView } from '../../../common/views/NoContentView';
import { answerSiteApplied } from '../entries';
import { MineService } from '../MineService';
import { type Site, sitesOf } from '../relationRecords';
import { SiteAddRow } from './siteRows';
import '../mine.css';
import '../relations.css';

export function MineSitesAdd() {
  const [sites, setSites] = useState<Site[]>([]);
  const guard = useRequestGuard();

  useEffect(() => {
    qel.setNavigationBar({ title: '添加站点', isLeftItemShow: false, isRightItemShow: false });
    qel.startLoading();
    MineService.getAllSitesList((ok, data) => {
      qel.endLoading();
      if (ok) setSites(sitesOf(data));
    });
  }, []);

  // The guard is entered only after the question is confirmed, so a declined question holds
  // nothing.
  const apply = (site: Site) =>
    askUntitled(`您确定要添加站点: ${site.platDesc}吗?`, () =>
      guard.start((release) => {
        qel.startLoading();
        MineService.addNewSite(site.platId, (ok) => {
          qel.endLoading();
          // Runs before `ok` is checked, so a refusal gives the guard back too and the page stays
          // open with its list.
          release();
          if (!ok) return;
          qel.showMessage({ message: '提交挂靠申请成功.', type: 'success' });
          answerSiteApplied();
        });
      }),
    );

  // Also while the first answer is awaited and after a failure.
  if (sites.length === 0) {
    return (
      <div class="mine-page mine-sites">
        <NoContentView type={0} message="当前暂无可以挂靠的站点" image={Images.i_no_site} />
      </div>
    );
  }
  return (
    <div class="mine-page mine-sites">
      <div class="mine-section-title">选择站点完成挂靠</div>
      {sites.map((site, position) => (
        <SiteAddRow key={`${position}-${site.platId}`} site={site} onPick={apply} />
      ))}
    </div>
  );
}
