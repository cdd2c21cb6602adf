// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
} from '../../../../../test/front/modalTestBed';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { AccountLoginPage } from './AccountLoginPage';
import { isValidAccount } from './isValidAccount';

/**
 * Assigned anew in beforeEach, so the navigator and its stack are not carried from one test to the
 * next.
 */
let bed: ModalTestBed;
beforeEach(async () => {
  bed = await openModalTestBed();
  // The push is not awaited; the clock is moved on by 300 ms instead, and the tests look for the
  // fields after that.
  void bed.navigator.push(createPageRoute({ name: '/account' }, () => <AccountLoginPage />));
  await advance(300);
});
afterEach(() => {
  vi.restoreAllMocks();
  closeModalTestBed(bed);
});

const account = (): HTMLInputElement => screen.getByPlaceholderText('请输入手机号码');
const password = (): HTMLInputElement => screen.getByPlaceholderText('请输入密码');
/**
 * A change event sets the whole value at once, as a paste would, so the input filter sees the
 * complete text and not single keys.
 */
const type = (field: HTMLInputElement, text: string): void =>
  void act(() => fireEvent.change(field, { target: { value: text } }));
const submit = (): HTMLButtonElement => screen.getByRole('button', { name: '登录' });

describe('the account check', () => {
  // Neighbouring rows differ in little: 12800138000 differs from the accepted 13800138000 only in
  // its second digit, and 50000000002 passes while 50000000003 does not. Ten digits, a trailing
  // letter and the empty text fail as well.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['50000000002', true],
    ['50000000003', false],
    ['5000000000', false],
    ['56000000000', true],
    ['56000000001', false],
    ['40000000002', false],
    ['5000000000a', false],
    ['', false],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidAccount(text)).toBe(valid);
  });

  it('enables "登录" with a valid account and a password, and takes digits only, eleven at most', () => {
    type(account(), '50000000002');
    expect(submit().disabled).toBe(true);
    type(password(), 'x');
    expect(submit().disabled).toBe(false);
    // The two hyphens are dropped, which leaves the eleven digits 50000000003. That account is
    // invalid, so the button goes back to disabled although the password is still filled.
    type(account(), '5000-000000-3');
    expect([account().value, submit().disabled]).toEqual(['50000000003', true]);
    // Twelve digits are cut to the first eleven, so the trailing 9 is lost and the rest is a valid
    // account again.
    type(account(), '138001380009');
    expect([account().value, submit().disabled]).toEqual(['13800138000', false]);
    type(password(), '');
    expect(submit().disabled).toBe(true);
  });
});

describe('keeping the password focus', () => {
  const tap = (el: Element): void => void act(() => fireEvent.pointerDown(el));
  // Blurs without any pointer event, so the page sees a lost focus but no tap elsewhere.
  const loseFocus = (): void => void act(() => password().blur());
  /** A change of the account's validity redraws the page. */
  const rerender = (): void =>
    type(account(), isValidAccount(account().value) ? '1380013800' : '13800138000');
  const focused = (): boolean => document.activeElement === password();

  it('grabs nothing before the password field was tapped', () => {
    rerender();
    // Neither trigger may focus the field here, because only a press inside it makes the page want
    // the focus.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(focused()).toBe(false);
  });

  it('gives the focus back after a render or a viewport resize once the field was tapped', () => {
    // The pointer event only tells the page about the tap. It does not move the focus in jsdom,
    // hence the explicit focus call after it.
    tap(password());
    act(() => password().focus());
    loseFocus();
    rerender();
    expect(focused()).toBe(true);
    loseFocus();
    // No input changes here, so the resize listener alone has to bring the focus back. An event on
    // window reaches the page only where window.visualViewport is absent.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(focused()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['a tap on the account field', () => tap(account())],
    ['a tap outside the fields', () => tap(screen.getByRole('heading', { name: '账号密码登录' }))],
    ['the keyboard submit', () => void act(() => fireEvent.keyDown(password(), { key: 'Enter' }))],
  ])('stops after %s', (_, stop) => {
    tap(password());
    act(() => password().focus());
    // Runs after the page has started to want the focus, so each row must clear that wish. The
    // render and the resize that follow would otherwise both restore it.
    stop();
    loseFocus();
    rerender();
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(focused()).toBe(false);
  });
});
