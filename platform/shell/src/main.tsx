import { builtRoutes } from 'virtual:built-routes';
import { render } from 'preact';
import { createControl } from './control';
import { LocalImageStore, type SampleImage } from './core/localImages';
import { Shell } from './core/Shell';
import { BRIDGE_MODES } from './core/types';
import { UserStore } from './core/userStore';
import { DomFrames } from './dom/DomFrames';
import { App } from './ui/App';
import './ui/shell.css';

// Query switches: ?bridge=early|no-init|placeholder gives pages their bridge that way (see BridgeMode; the
// default is late, announced by the ready event); ?home=0 leaves the main tab bar empty until a tab is selected or a
// page is opened, so tests start from a quiet shell.
const params = new URLSearchParams(window.location.search);
const mainPageUrl = new URL('/h5/index.html', window.location.href).href;

const samples: SampleImage[] = [
  { name: 'truck', title: '货车', url: '/samples/truck.png' },
  { name: 'licence', title: '行驶证', url: '/samples/licence.png' },
  { name: 'idcard', title: '身份证', url: '/samples/idcard.png' },
  { name: 'receipt', title: '回单', url: '/samples/receipt.png' },
];

const stage = document.createElement('div');
stage.className = 'standin-stage';

let shell: Shell | null = null;
const frames = new DomFrames(stage, mainPageUrl, {
  onScrollEnd: (pageId) => {
    const page = shell?.pageById(pageId);
    if (page && shell?.visiblePage() === page) shell.startLoadmore(page);
  },
});
const images = new LocalImageStore(samples, undefined, (message) => shell?.toast(message, 'error'));

shell = new Shell({
  host: frames,
  users: new UserStore(window.localStorage, window.location.origin),
  images,
  mainPageUrl,
  settings: {
    bridge: BRIDGE_MODES.find((mode) => mode === params.get('bridge')) ?? 'late',
    autoRoots: params.get('home') !== '0',
  },
  // The stand-in server plays the payment provider's notice; a failed report only leaves the order unpaid.
  reportPayment: async (orderNo) => {
    try {
      const response = await fetch('/__control/afterMarket/paid', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ orderNo }),
      });
      if (!response.ok) shell?.toast(`平台未记下这笔付款（HTTP ${response.status}）`, 'error');
    } catch {
      shell?.toast('平台未记下这笔付款', 'error');
    }
  },
});

const mount = document.getElementById('standin');
if (mount) {
  render(
    <App
      shell={shell}
      stage={stage}
      configUrl={new URL('config.json', mainPageUrl).href}
      builtRoutes={builtRoutes ? new Set(builtRoutes) : null}
      panels={params.get('panels') !== '0'}
    />,
    mount,
  );
}
shell.start();
window.standin = createControl(shell, frames);
