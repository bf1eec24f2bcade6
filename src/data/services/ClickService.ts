import { getClickDate } from '../../foundation/http';
import { storeClicks } from '../api';
import type { ClickRecord } from '../api';
import { getApiProfileToken, getEventSettings, getSettingsWidgetToken } from '../config';
import { activeEvent } from '../../foundation/storage';

const DEFAULT_PERIOD_SECONDS = 60;

/**
 * Collects usage clicks in memory and sends them in batches on a timer. A click goes out
 * once: a tick sends only the clicks that no other tick is sending, and removes exactly the
 * clicks of its own batch once the send has reached the server. A failed send leaves its
 * clicks for a later tick.
 */
export class UsageClickService {
  private buffer: ClickRecord[] = [];
  private readonly sending = new Set<ClickRecord>();
  private timer: ReturnType<typeof setInterval> | undefined;

  async addClick(
    foreignType: string,
    foreignId: string | null = null,
    entityType: string = '',
    entityId: string | null = null,
    componentType: string | null = null,
  ): Promise<void> {
    const clickDate = getClickDate();
    const widgetApiToken = await getSettingsWidgetToken(activeEvent);
    this.buffer.push({
      foreignType,
      foreignId: foreignId ?? null,
      entityType,
      entityId: entityId ?? null,
      componentType: componentType ?? null,
      clickDate,
      widgetApiToken,
    });
  }

  /** Starts the flush timer with the event's `clickStorePushInterval`; replaces a running one. */
  async startInterval(): Promise<void> {
    const settings = await getEventSettings(activeEvent);
    const seconds = Number(settings ? settings.clickStorePushInterval : undefined);
    const period = (seconds > 0 ? seconds : DEFAULT_PERIOD_SECONDS) * 1000;
    this.clearInterval();
    this.timer = setInterval(() => {
      void this.flush();
    }, period);
  }

  clearInterval(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /** One tick of the flush timer. */
  async flush(): Promise<void> {
    if (this.buffer.length === 0) return;
    if (!(await getApiProfileToken(activeEvent))) return;
    const batch = this.buffer.filter((click) => !this.sending.has(click));
    if (batch.length === 0) return;
    for (const click of batch) this.sending.add(click);
    try {
      await storeClicks(batch);
      const sent = new Set(batch);
      this.buffer = this.buffer.filter((click) => !sent.has(click));
    } catch {
      // The HTTP layer has logged the failure; the clicks wait for a later tick.
    } finally {
      for (const click of batch) this.sending.delete(click);
    }
  }

  /** The clicks not yet sent, oldest first. */
  pendingClicks(): readonly ClickRecord[] {
    return [...this.buffer];
  }
}

/** The app's one click service. */
export const ClickService = new UsageClickService();

/** Records a usage click: kind, foreign id, origin, entity id, component type. */
export function addClick(
  foreignType: string,
  foreignId?: string | null,
  entityType?: string,
  entityId?: string | null,
  componentType?: string | null,
): Promise<void> {
  return ClickService.addClick(foreignType, foreignId, entityType, entityId, componentType);
}
