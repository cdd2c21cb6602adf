// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PrivacyConsentLayer } from './PrivacyConsentLayer';

afterEach(cleanup);

const layer = (refused: boolean) => (
  <PrivacyConsentLayer
    closing={false}
    refused={refused}
    onAgree={() => undefined}
    onRefuse={() => undefined}
    onClosed={() => undefined}
  />
);

describe('PrivacyConsentLayer', () => {
  it('takes the focus into its dialog when it opens, and leaves it there when the text changes', () => {
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    const { rerender } = render(layer(false));
    const dialog = screen.getByRole('dialog', { name: '隐私政策' });
    expect(document.activeElement).toBe(dialog);
    screen.getByRole('button', { name: '同意' }).focus();
    rerender(layer(true));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '同意' }));
    outside.remove();
  });
});
