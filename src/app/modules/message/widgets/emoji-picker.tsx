import { useState } from 'react';
import './emoji-picker.css';

const CATEGORIES: readonly { name: string; icon: string; emoji: string }[] = [
  { name: 'Smileys', icon: '😀', emoji: '😀 😃 😄 😁 😆 😅 🤣 😂 🙂 🙃 😉 😊 😇 🥰 😍 🤩 😘 😗 😚 😙 😋 😛 😜 🤪 😝 🤑 🤗 🤭 🤫 🤔 🤐 🤨 😐 😑 😶 😏 😒 🙄 😬 😌 😔 😪 🤤 😴 😷 🤒 🤕 🤢 🤮 🥵 🥶 🥴 😵 🤯 🤠 🥳 😎 🤓 🧐 😕 😟 🙁 😮 😯 😲 😳 🥺 😦 😧 😨 😰 😥 😢 😭 😱 😖 😣 😞 😓 😩 😫 🥱 😤 😡 😠 🤬 😈 💀 💩 🤡 👻 👽 🤖' },
  { name: 'People', icon: '👋', emoji: '👋 🤚 🖐️ ✋ 🖖 👌 🤏 ✌️ 🤞 🤟 🤘 🤙 👈 👉 👆 👇 ☝️ 👍 👎 ✊ 👊 🤛 🤜 👏 🙌 👐 🤲 🤝 🙏 💪 👀 👶 🧒 👦 👧 🧑 👨 👩 🧓 👴 👵 🙋 🙆 🙅 🤷 🤦 💃 🕺 👫 👪' },
  { name: 'Nature', icon: '🐶', emoji: '🐶 🐱 🐭 🐹 🐰 🦊 🐻 🐼 🐨 🐯 🦁 🐮 🐷 🐸 🐵 🐔 🐧 🐦 🦆 🦅 🦉 🐴 🦄 🐝 🦋 🐌 🐞 🐢 🐍 🐙 🦀 🐠 🐬 🐳 🦈 🌵 🌴 🌲 🌳 🌱 🌿 🍀 🍁 🌺 🌻 🌹 🌷 🌼 🌸 🌞 🌝 🌙 ⭐ 🌈 ☀️ ⛅ 🌧️ ⛈️ ❄️ 🌊' },
  { name: 'Food', icon: '🍔', emoji: '🍏 🍎 🍐 🍊 🍋 🍌 🍉 🍇 🍓 🍈 🍒 🍑 🥭 🍍 🥥 🥝 🍅 🥑 🥦 🌽 🥕 🥐 🍞 🧀 🥚 🍳 🥞 🥓 🍗 🍖 🌭 🍔 🍟 🍕 🥪 🌮 🌯 🥗 🍝 🍜 🍲 🍛 🍣 🍱 🥟 🍤 🍚 🍦 🍰 🎂 🍫 🍬 🍩 🍪 ☕ 🍵 🥤 🍺 🍻 🥂 🍷 🍹' },
  { name: 'Travel', icon: '✈️', emoji: '🚗 🚕 🚙 🚌 🏎️ 🚓 🚑 🚒 🚐 🛵 🏍️ 🚲 🛴 🚨 🚆 🚇 🚊 ✈️ 🛫 🛬 🚁 🛶 ⛵ 🚤 🛳️ 🚢 ⚓ 🗺️ 🗽 🗼 🏰 🏯 🏟️ 🎡 🎢 🏖️ 🏝️ 🏜️ 🌋 ⛰️ 🏔️ 🏕️ ⛺ 🏠 🏡 🏨 🏩 🏪 🏫 ⛪ 🕌 🛕 🌅 🌄 🌃 🌉' },
  { name: 'Activities', icon: '⚽', emoji: '⚽ 🏀 🏈 ⚾ 🎾 🏐 🏉 🎱 🏓 🏸 🥅 ⛳ 🏹 🎣 🤿 🥊 🥋 🛹 ⛸️ 🎿 🏂 🏋️ 🤸 🏄 🏊 🚣 🧗 🚴 🏆 🥇 🥈 🥉 🏅 🎖️ 🎫 🎟️ 🎭 🎨 🎬 🎤 🎧 🎼 🎹 🥁 🎷 🎺 🎸 🎻 🎲 🎯 🎳 🎮 🧩' },
  { name: 'Objects', icon: '💡', emoji: '⌚ 📱 💻 ⌨️ 🖥️ 🖨️ 📷 📸 📹 🎥 📞 ☎️ 📺 📻 ⏰ ⌛ 🔋 🔌 💡 🔦 🕯️ 💸 💵 💴 💶 💷 💰 💳 💎 🔧 🔨 🔑 🗝️ 🚪 🛏️ 🛋️ 🚿 🛁 🧴 🧳 ☂️ 🎁 🎈 🎉 🎊 ✉️ 📦 📅 📌 📎 ✏️ 📝 📚 🔒 🔓' },
  { name: 'Symbols', icon: '❤️', emoji: '❤️ 🧡 💛 💚 💙 💜 🖤 🤍 🤎 💔 ❣️ 💕 💞 💓 💗 💖 💘 💝 💟 ☮️ ✝️ ☯️ 🕉️ ♈ ♉ ♊ ♋ ♌ ♍ ♎ ♏ ♐ ♑ ♒ ♓ ⛔ 📛 🚫 💯 💢 ♨️ ❗ ❓ ‼️ ⁉️ ⚠️ ✅ ☑️ ✔️ ❌ ❎ ➕ ➖ ➗ ✖️ 💲 ♻️ 🔥 ✨ 🎵 🎶 💤' },
];

const RECENTS_KEY = 'emoji-picker.recents';
const MAX_RECENTS = 32;

function readRecents(): string[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(RECENTS_KEY) ?? '[]');
    return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

function rememberRecent(emoji: string): void {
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

const RECENTS = -1;

/** A grid of emoji by category, eight to a row, with a tab of the recently chosen ones. */
export function EmojiPicker({ onSelected }: EmojiPickerProps) {
  const [tab, setTab] = useState(0);
  const [recents] = useState(readRecents);
  const emoji = tab === RECENTS ? recents : CATEGORIES[tab]!.emoji.split(' ');

  function choose(chosen: string): void {
    rememberRecent(chosen);
    onSelected(chosen);
  }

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
