// Test page for the form control kit: a few drop-downs at known places and a call log.
import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { EDropdown } from '../../src/kit/EDropdown.tsx';
import { EDropdownMenuItem } from '../../src/kit/EDropdownMenuItem.ts';
import { EDropdownStyle } from '../../src/kit/EDropdownStyle.ts';
import { ERate } from '../../src/kit/ERate.tsx';

/**
 * One log for the whole page: changed gets an entry per onChanged call of a Field, in call order,
 * with field telling which drop-down it came from.
 */
interface KitLog {
  changed: { field: string; value: string }[];
  outsideTaps: number;
}

declare global {
  interface Window {
    kitLog: KitLog;
  }
}

// Set before the first render, since the handlers below write to it without checking that it
// exists.
window.kitLog = { changed: [], outsideTaps: 0 };

/**
 * The label serves as both the item's value and its visible text, so labels within one list must
 * differ for a value to name one item.
 */
const entries = (labels: string[]) =>
  labels.map((label) => new EDropdownMenuItem({ value: label, child: <span>{label}</span> }));

const three = entries(['alpha', 'bravo', 'charlie']);
/**
 * The index starts at 0, so i + 1 gives "entry 1" to "entry 8"; "entry 6" sits at index 5.
 */
const eight = entries(Array.from({ length: 8 }, (_, i) => `entry ${i + 1}`));

/**
 * The picked value goes to the log and is not fed back into value, so the prop stays as KitPage
 * set it however often the user picks.
 */
function Field({
  name,
  at,
  items,
  value,
  color,
}: {
  name: string;
  at: CSSProperties;
  items: EDropdownMenuItem<string>[];
  value?: string;
  color?: string;
}) {
  // Shown as data-calls, so the count can be read from the DOM per field.
  const [calls, setCalls] = useState(0);
  return (
    <div data-testid={name} data-calls={calls} style={{ position: 'absolute', ...at }}>
      <EDropdown
        items={items}
        value={value}
        hint={<span>请选择</span>}
        style={new EDropdownStyle({ color })}
        onChanged={(v) => {
          window.kitLog.changed.push({ field: name, value: v });
          setCalls((n) => n + 1);
        }}
      />
    </div>
  );
}

/**
 * Most places are fixed offsets from the top left, but "low" hangs from the bottom edge: in a
 * window 800 pixels high its lower edge lies at 780. The drop-down inside the sentence has no
 * onChanged, so picks there leave the log unchanged.
 */
function KitPage() {
  const [outside, setOutside] = useState(0);
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      <Field name="plain" at={{ left: 20, top: 40 }} items={three} />
      <button
        type="button"
        data-testid="outside"
        data-taps={outside}
        style={{ position: 'absolute', left: 240, top: 300, width: 120, height: 60 }}
        onClick={() => {
          window.kitLog.outsideTaps += 1;
          setOutside((n) => n + 1);
        }}
      >
        outside
      </button>
      <Field
        name="verdict"
        at={{ left: 20, top: 120 }}
        items={three}
        value="bravo"
        color="#FF0000"
      />
      <Field name="eight" at={{ left: 20, top: 200 }} items={eight} value="entry 6" />
      <Field name="low" at={{ left: 20, bottom: 20 }} items={three} />
      <p
        data-testid="passage"
        style={{ position: 'absolute', left: 20, top: 400, width: 340, margin: 0, lineHeight: 3 }}
      >
        Cleared to land runway <EDropdown items={three} hint={<span>请选择</span>} />, wind calm.
      </p>
      <div data-testid="rate" style={{ position: 'absolute', left: 20, top: 600 }}>
        <ERate value={3.5} count={5} size={25} />
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<KitPage />);
