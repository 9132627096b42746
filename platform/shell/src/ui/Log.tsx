/*
 * Lists the shell's bridge log beside the phone, with a button that empties the view but leaves
 * the shell's own log untouched.
 */
import { useState } from 'preact/hooks';
import type { Shell } from '../core/Shell';

/** Every call that crossed the bridge, newest first. */
export function Log({ shell }: { shell: Shell }) {
  // Clearing stores the newest sequence number, so only entries logged afterwards show; with an
  // empty log it stays 0.
  const [since, setSince] = useState(0);
  // Filtering and slicing make copies, so reversing the newest 150 does not reorder `shell.log`.
  const entries = shell.log
    .filter((e) => e.seq > since)
    .slice(-150)
    .reverse();
  return (
    <section class="standin-log">
      <h2>
        桥接日志
        <button type="button" onClick={() => setSince(shell.log.at(-1)?.seq ?? 0)}>
          清空
        </button>
      </h2>
      <ol>
        {entries.map((e) => (
          <li key={e.seq} class={`dir-${e.dir}`}>
            <span class="seq">{e.seq}</span> <span class="page">{e.pageId}</span> <b>{e.handler || '(message)'}</b>{' '}
            <code>{e.payload ?? ''}</code>
            {e.reply !== null && (
              <>
                {' → '}
                <code>{e.reply}</code>
              </>
            )}
            {e.note && <em> {e.note}</em>}
          </li>
        ))}
      </ol>
    </section>
  );
}
