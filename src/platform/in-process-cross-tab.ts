import { Listeners } from './listeners';
import { SerialChain } from './serial-chain';
import type { CrossTab, SessionNews } from './types';

/** The tabs of one process: the steps waiting for each lock, and the tabs that hear each other's news. */
class TabGroup {
  readonly locks = new Map<string, SerialChain>();
  readonly tabs = new Set<InProcessCrossTab>();
}

/**
 * Locks and news within one process: the Android app (one web view, no other tab) and the tests, which
 * open further tabs of one group with `openTab` to play a browser with two tabs.
 */
export class InProcessCrossTab implements CrossTab {
  private readonly listeners = new Listeners<SessionNews>();

  constructor(private readonly group: TabGroup = new TabGroup()) {
    group.tabs.add(this);
  }

  withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    let chain = this.group.locks.get(name);
    if (!chain) {
      chain = new SerialChain();
      this.group.locks.set(name, chain);
    }
    return chain.run(work);
  }

  announce(news: SessionNews): void {
    for (const tab of this.group.tabs) {
      // Heard later, as a browser delivers a message to the other tabs.
      if (tab !== this) void Promise.resolve().then(() => tab.listeners.emit(news));
    }
  }

  onNews(cb: (news: SessionNews) => void): () => void {
    return this.listeners.add(cb);
  }

  /** Another tab of the same browser: it shares this tab's locks and hears its news, and this tab its. */
  openTab(): InProcessCrossTab {
    return new InProcessCrossTab(this.group);
  }
}
