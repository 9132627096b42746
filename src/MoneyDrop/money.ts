/** Coin rain: a coin every 100 ms, each falling for 2 s, and a "play" alert about once a second for the shell. */
import type { DomFactory } from './dom';

const $ = (window as unknown as { $: DomFactory }).$;

const COIN_EVERY_MS = 100;
const COIN_LIFE_MS = 2000;
const VOICE_EVERY_MS = 1000;
/** Coins stop this far above the window's bottom edge. */
const BOTTOM_MARGIN_PX = 100;

function snow(): void {
  // The window size is read per coin, so a resize or rotation shows with the next one.
  const holder = $('<div>')
    .addClass('fix')
    .css({
      left: `${Math.random() * window.innerWidth}px`,
      top: '0px',
      height: `${Math.max(0, window.innerHeight - BOTTOM_MARGIN_PX)}px`,
    });
  $('<img>').addClass('roll').attr('src', 'imgs/coin.png').attr('alt', '').appendTo(holder);
  $('.container').append(holder);
  setTimeout(() => holder.remove(), COIN_LIFE_MS);
}

function playVoice(): void {
  setTimeout(() => window.alert('play'), Math.random() * VOICE_EVERY_MS);
}

setInterval(snow, COIN_EVERY_MS);
setInterval(playVoice, VOICE_EVERY_MS);
