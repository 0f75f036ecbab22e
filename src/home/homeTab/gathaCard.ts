// The gatha of the day on Home: the day number of the device's own date (the daily gatha alert
// numbers its city's date the same way, so one date gives one gatha), and the card's texts.
import type { Translate } from '../../core/app/AppContext';
import type { DailyGatha, LocalizedText, ScriptCode } from '../../core/content/records';
import type { ShareCard } from '../../ui/ShareSheet';
import { localDate } from '../../panchang/civil';
import { gathaDay } from '../../panchang/dayAlerts';
import { deviceTimeZone } from '../../panchang/deviceZone';

/** The number of the date the device's clock shows, in its own zone (not the UTC date). */
export function deviceGathaDay(now: number, zone: string = deviceTimeZone()): number {
  return gathaDay(localDate(now, zone));
}

export interface GathaTexts {
  text: string;
  script: ScriptCode;
  footer: string;
}

export function gathaTexts(gatha: DailyGatha, script: string, t: Translate, nameOf: (text: LocalizedText) => string): GathaTexts {
  const gujr = script === 'Gujr';
  return {
    text: gujr ? gatha.gujr : gatha.deva,
    script: gujr ? 'Gujr' : 'Deva',
    footer: `${nameOf(gatha.names)} · ${t('saved.gatha', { n: gatha.label })}`,
  };
}

export function gathaShareCard(gatha: DailyGatha, texts: GathaTexts, t: Translate, nameOf: (text: LocalizedText) => string): ShareCard {
  const source = `${nameOf(gatha.names)}, ${t('reader.gatha', { n: gatha.label }).toLowerCase()} · Suvela`;
  return {
    eyebrow: t('share.gathaEyebrow'),
    title: texts.text,
    titleScript: texts.script,
    body: gatha.meaning,
    footer: texts.footer,
    text: `${texts.text}\n\n${gatha.meaning}\n\n${source}`,
  };
}
