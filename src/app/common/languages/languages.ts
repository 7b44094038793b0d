import { enUS } from './en-us';
import { esES } from './es-es';
import { frFR } from './fr-fr';
import { idID } from './id-id';
import { itIT } from './it-it';
import { jaJA } from './ja-ja';
import type { TranslationTable } from './keys';
import { ptPT } from './pt-pt';
import { ruRU } from './ru-ru';
import { zhZH } from './zh-zh';

export type LocaleName = 'id_ID' | 'ru_RU' | 'ja_JA' | 'en_US' | 'fr_FR' | 'es_ES' | 'pt_PT' | 'zh_ZH' | 'it_IT';

export type TranslationTables = Readonly<Partial<Record<string, TranslationTable>>>;

/** The translation tables by locale name. Order matters: a language-only locale takes the first table of its language. */
export class Languages {
  static readonly keys: Readonly<Record<LocaleName, TranslationTable>> = Object.freeze({
    id_ID: idID,
    ru_RU: ruRU,
    ja_JA: jaJA,
    en_US: enUS,
    fr_FR: frFR,
    es_ES: esES,
    pt_PT: ptPT,
    zh_ZH: zhZH,
    it_IT: itIT,
  });
}
