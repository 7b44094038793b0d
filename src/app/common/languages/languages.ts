import { enUS } from './en-us';
import type { TranslationTable } from './keys';

export type LocaleName = 'id_ID' | 'ru_RU' | 'ja_JA' | 'en_US' | 'fr_FR' | 'es_ES' | 'pt_PT' | 'zh_ZH' | 'it_IT';

export type TranslationTables = Readonly<Partial<Record<string, TranslationTable>>>;

// Each table is its own chunk: only English and the chosen language are ever downloaded.
const loaders: Readonly<Record<Exclude<LocaleName, 'en_US'>, () => Promise<TranslationTable>>> = {
  id_ID: () => import('./id-id').then((m) => m.idID),
  ru_RU: () => import('./ru-ru').then((m) => m.ruRU),
  ja_JA: () => import('./ja-ja').then((m) => m.jaJA),
  fr_FR: () => import('./fr-fr').then((m) => m.frFR),
  es_ES: () => import('./es-es').then((m) => m.esES),
  pt_PT: () => import('./pt-pt').then((m) => m.ptPT),
  zh_ZH: () => import('./zh-zh').then((m) => m.zhZH),
  it_IT: () => import('./it-it').then((m) => m.itIT),
};

const tables: Partial<Record<LocaleName, TranslationTable>> = {
  id_ID: undefined,
  ru_RU: undefined,
  ja_JA: undefined,
  en_US: enUS,
  fr_FR: undefined,
  es_ES: undefined,
  pt_PT: undefined,
  zh_ZH: undefined,
  it_IT: undefined,
};

/**
 * The translation tables by locale name, in table order (a language-only
 * locale takes the first table of its language). English is always there;
 * the others are present once loaded.
 */
export class Languages {
  static readonly keys: TranslationTables = tables;

  /** Loads the tables a locale ("ja", "pt_BR", "in") can read from. */
  static async load(language: string): Promise<void> {
    const names = (Object.keys(loaders) as (keyof typeof loaders)[]).filter((name) => name.startsWith(`${language}_`));
    await Promise.all(names.map(async (name) => (tables[name] ??= await loaders[name]())));
  }

  static async loadAll(): Promise<void> {
    await Promise.all((Object.keys(loaders) as (keyof typeof loaders)[]).map(async (name) => (tables[name] ??= await loaders[name]())));
  }
}
