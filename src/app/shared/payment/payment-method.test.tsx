/*
 * Renders the payment methods block and checks its texts, the order of its logos, that their
 * picture files exist, and that it holds no controls. The logos are read per row through one
 * helper. The chosen language is shared between tests, so it is put back after each one.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FALLBACK_LOCALE, loadLocale, setLocale } from '@/app/common/languages/translate';
import { PaymentMethod } from './payment-method';

// The last test switches to Indonesian; without this reset a test run after it would look for
// English texts and fail.
afterEach(() => setLocale(FALLBACK_LOCALE));

/**
 * Finds a row by the label of its list, which keeps banks and cards apart. A row without pictures
 * throws here and does not return an empty list.
 */
function logos(row: string) {
  return within(screen.getByRole('list', { name: row }))
    .getAllByRole('img')
    .map((image) => ({ name: image.getAttribute('alt'), src: image.getAttribute('src') ?? '' }));
}

describe('the payment methods', () => {
  it('lists the banks and the card networks in order, with pictures the app ships', () => {
    render(<PaymentMethod />);
    expect(screen.getByRole('heading', { name: 'Payment Method' })).toBeTruthy();
    expect(screen.getByText('Indonesian banks only')).toBeTruthy();
    expect(screen.getByText('Major credit and debit cards accepted')).toBeTruthy();
    const banks = logos('Virtual Account');
    const cards = logos('Credit Card');
    expect(banks.map((logo) => logo.src.split('/').pop())).toEqual(['bca.webp', 'mandiri.webp', 'bni.webp', 'bri.webp', 'bsi.webp', 'permata.png']);
    expect(cards.map((logo) => logo.src.split('/').pop())).toEqual([
      'image_mastercard.png',
      'image_visa.jpeg',
      'image_unionpay.jpeg',
      'image_americanexpress.jpeg',
      'image_jcb.png',
    ]);
    // The src starts with "/", which join places under public. The path is built from the working
    // directory, so the tests must run from the project root.
    for (const logo of [...banks, ...cards]) {
      expect(logo.name).not.toBe('');
      expect(existsSync(join(process.cwd(), 'public', logo.src))).toBe(true);
    }
  });

  it('offers nothing to tap', () => {
    render(<PaymentMethod />);
    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('is written in the chosen language', async () => {
    // Awaited before the render, because the texts are looked up while the component renders.
    await loadLocale('id');
    render(<PaymentMethod />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Metode Pembayaran');
    expect(screen.getByText('Khusus bank Indonesia')).toBeTruthy();
  });
});
