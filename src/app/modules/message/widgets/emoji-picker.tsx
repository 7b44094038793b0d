/*
 * Shows a tabbed grid of emoji and reports each pick through onSelected. One number selects either
 * a category or the recents, and from it the list for the grid is worked out on each render, with
 * the skin tone joined to the emoji of toned categories. A pick is also written to localStorage,
 * from which the recents are read when a picker mounts. Failures of that store are swallowed, so
 * picking works without it.
 */
import { useState } from 'react';
import './emoji-picker.css';

// `toned`: every emoji of the category takes a skin tone.
const CATEGORIES: readonly { name: string; icon: string; emoji: string; toned?: boolean }[] = [
  { name: 'Smileys', icon: '😀', emoji: '😀 😃 😄 😁 😆 😅 🤣 😂 🙂 🙃 😉 😊 😇 🥰 😍 🤩 😘 😗 😚 😙 😋 😛 😜 🤪 😝 🤑 🤗 🤭 🤫 🤔 🤐 🤨 😐 😑 😶 😏 😒 🙄 😬 😌 😔 😪 🤤 😴 😷 🤒 🤕 🤢 🤮 🥵 🥶 🥴 😵 🤯 🤠 🥳 😎 🤓 🧐 😕 😟 🙁 😮 😯 😲 😳 🥺 😦 😧 😨 😰 😥 😢 😭 😱 😖 😣 😞 😓 😩 😫 🥱 😤 😡 😠 🤬 😈 💀 💩 🤡 👻 👽 🤖 👀' },
  { name: 'People', icon: '👋', toned: true, emoji: '👋 🤚 🖐️ ✋ 🖖 👌 🤏 ✌️ 🤞 🤟 🤘 🤙 👈 👉 👆 👇 ☝️ 👍 👎 ✊ 👊 🤛 🤜 👏 🙌 👐 🤲 🤝 🙏 💪 👶 🧒 👦 👧 🧑 👨 👩 🧓 👴 👵 🙋 🙆 🙅 🤷 🤦 💃 🕺 👫' },
  { name: 'Nature', icon: '🐶', emoji: '🐶 🐱 🐭 🐹 🐰 🦊 🐻 🐼 🐨 🐯 🦁 🐮 🐷 🐸 🐵 🐔 🐧 🐦 🦆 🦅 🦉 🐴 🦄 🐝 🦋 🐌 🐞 🐢 🐍 🐙 🦀 🐠 🐬 🐳 🦈 🌵 🌴 🌲 🌳 🌱 🌿 🍀 🍁 🌺 🌻 🌹 🌷 🌼 🌸 🌞 🌝 🌙 ⭐ 🌈 ☀️ ⛅ 🌧️ ⛈️ ❄️ 🌊' },
  { name: 'Food', icon: '🍔', emoji: '🍏 🍎 🍐 🍊 🍋 🍌 🍉 🍇 🍓 🍈 🍒 🍑 🥭 🍍 🥥 🥝 🍅 🥑 🥦 🌽 🥕 🥐 🍞 🧀 🥚 🍳 🥞 🥓 🍗 🍖 🌭 🍔 🍟 🍕 🥪 🌮 🌯 🥗 🍝 🍜 🍲 🍛 🍣 🍱 🥟 🍤 🍚 🍦 🍰 🎂 🍫 🍬 🍩 🍪 ☕ 🍵 🥤 🍺 🍻 🥂 🍷 🍹' },
  { name: 'Travel', icon: '✈️', emoji: '🚗 🚕 🚙 🚌 🏎️ 🚓 🚑 🚒 🚐 🛵 🏍️ 🚲 🛴 🚨 🚆 🚇 🚊 ✈️ 🛫 🛬 🚁 🛶 ⛵ 🚤 🛳️ 🚢 ⚓ 🗺️ 🗽 🗼 🏰 🏯 🏟️ 🎡 🎢 🏖️ 🏝️ 🏜️ 🌋 ⛰️ 🏔️ 🏕️ ⛺ 🏠 🏡 🏨 🏩 🏪 🏫 ⛪ 🕌 🛕 🌅 🌄 🌃 🌉' },
  { name: 'Activities', icon: '⚽', emoji: '⚽ 🏀 🏈 ⚾ 🎾 🏐 🏉 🎱 🏓 🏸 🥅 ⛳ 🏹 🎣 🤿 🥊 🥋 🛹 ⛸️ 🎿 🏂 🏋️ 🤸 🏄 🏊 🚣 🧗 🚴 🏆 🥇 🥈 🥉 🏅 🎖️ 🎫 🎟️ 🎭 🎨 🎬 🎤 🎧 🎼 🎹 🥁 🎷 🎺 🎸 🎻 🎲 🎯 🎳 🎮 🧩' },
  { name: 'Objects', icon: '💡', emoji: '⌚ 📱 💻 ⌨️ 🖥️ 🖨️ 📷 📸 📹 🎥 📞 ☎️ 📺 📻 ⏰ ⌛ 🔋 🔌 💡 🔦 🕯️ 💸 💵 💴 💶 💷 💰 💳 💎 🔧 🔨 🔑 🗝️ 🚪 🛏️ 🛋️ 🚿 🛁 🧴 🧳 ☂️ 🎁 🎈 🎉 🎊 ✉️ 📦 📅 📌 📎 ✏️ 📝 📚 🔒 🔓' },
  { name: 'Symbols', icon: '❤️', emoji: '❤️ 🧡 💛 💚 💙 💜 🖤 🤍 🤎 💔 ❣️ 💕 💞 💓 💗 💖 💘 💝 💟 ☮️ ✝️ ☯️ 🕉️ ♈ ♉ ♊ ♋ ♌ ♍ ♎ ♏ ♐ ♑ ♒ ♓ ⛔ 📛 🚫 💯 💢 ♨️ ❗ ❓ ‼️ ⁉️ ⚠️ ✅ ☑️ ✔️ ❌ ❎ ➕ ➖ ➗ ✖️ 💲 ♻️ 🔥 ✨ 🎵 🎶 💤' },
];

/** No tone, then the five skin tones from light to dark. */
export const SKIN_TONES: readonly string[] = ['', '\u{1F3FB}', '\u{1F3FC}', '\u{1F3FD}', '\u{1F3FE}', '\u{1F3FF}'];

/** `emoji` in `tone`: the tone follows the first character, which then needs no presentation selector. */
export function withSkinTone(emoji: string, tone: string): string {
  // Returned untouched, so an emoji such as ✌️ keeps its presentation selector when no tone is
  // chosen.
  if (tone === '') return emoji;
  // Array.from splits by code point, so an emoji held as a surrogate pair stays in one piece,
  // where emoji[0] would give half of it. The default covers an empty string.
  const [base = '', ...rest] = Array.from(emoji);
  return base + tone + rest.filter((char) => char !== '\uFE0F').join('');
}

const RECENTS_KEY = 'emoji-picker.recents';
/**
 * Fills at most four rows of eight.
 */
const MAX_RECENTS = 32;

function readRecents(): string[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(RECENTS_KEY) ?? '[]');
    // The stored text may hold any JSON: a value that is no array gives an empty list, and entries
    // that are not strings are dropped.
    return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    // Reached when the text is not valid JSON or the store cannot be read.
    return [];
  }
}

function rememberRecent(emoji: string): void {
  // The old entry is taken out before the new one goes in front, so a repeated pick moves instead
  // of doubling: choosing b with [a, b, c] stored gives [b, a, c]. The grid uses the emoji as
  // React key, so a double would clash there. Past 32 entries the oldest fall off.
  const next = [emoji, ...readRecents().filter((entry) => entry !== emoji)].slice(0, MAX_RECENTS);
  try {
    localStorage.setItem(RECENTS_KEY, JSON.stringify(next));
  } catch {
    // A full or blocked store only loses the recents.
  }
}

export interface EmojiPickerProps {
  onSelected: (emoji: string) => void;
}

/**
 * Lies outside the indexes of CATEGORIES, so the same number state can stand for the recents or a
 * category.
 */
const RECENTS = -1;

/** A grid of emoji by category, eight to a row, with a tab of the recently chosen ones. */
export function EmojiPicker({ onSelected }: EmojiPickerProps) {
  const [tab, setTab] = useState(0);
  // Read once on mount, so the recents tab does not reorder while the picker is open; a new pick
  // shows there after the next mount.
  const [recents] = useState(readRecents);
  // Kept across tab changes, so returning to a toned tab finds the tone still set; a newly mounted
  // picker starts without one.
  const [tone, setTone] = useState('');
  const category = tab === RECENTS ? undefined : CATEGORIES[tab]!;
  // Recents were stored with their tone already joined, so they are shown as they are and the
  // current tone does not touch them.
  const emoji = category === undefined ? recents : category.emoji.split(' ').map((entry) => (category.toned ? withSkinTone(entry, tone) : entry));

  function choose(chosen: string): void {
    // Stored before the callback, so the pick is remembered even if onSelected throws.
    rememberRecent(chosen);
    onSelected(chosen);
  }

  // The outer element stops clicks from bubbling, so a click handler on a React ancestor does not
  // run for a tap inside the picker.
  return (
    <div className="emoji-picker" data-testid="emoji-picker" onClick={(event) => event.stopPropagation()}>
      <div className="emoji-picker__tabs" role="tablist">
        <button type="button" role="tab" aria-selected={tab === RECENTS} aria-label="Recents" className="emoji-picker__tab" onClick={() => setTab(RECENTS)}>
          🕘
        </button>
        {CATEGORIES.map((category, index) => (
          <button key={category.name} type="button" role="tab" aria-selected={tab === index} aria-label={category.name} className="emoji-picker__tab" onClick={() => setTab(index)}>
            {category.icon}
          </button>
        ))}
      </div>
      {category?.toned && (
        <div className="emoji-picker__tones" role="radiogroup" aria-label="Skin tone">
          {SKIN_TONES.map((entry, index) => (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={tone === entry}
              aria-label={`Skin tone ${index === 0 ? 'default' : index}`}
              className="emoji-picker__tone"
              data-testid={`emoji-picker.tone.${index}`}
              onClick={() => setTone(entry)}
            >
              {withSkinTone('✋', entry)}
            </button>
          ))}
        </div>
      )}
      {emoji.length === 0 ? (
        <p className="emoji-picker__empty">No Recents</p>
      ) : (
        <div className="emoji-picker__grid" role="tabpanel">
          {emoji.map((entry) => (
            <button key={entry} type="button" className="emoji-picker__emoji" aria-label={entry} onClick={() => choose(entry)}>
              {entry}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
