import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { logger } from '@/core/logger';

import { ModalProvider, useModalContext } from '../ModalProvider';

const wrapper = ({ children }: { children: ReactNode }) => <ModalProvider>{children}</ModalProvider>;

/** Whether a tab's filter dialog is open, as the article lists decide it. */
const dialogOpen = (ctx: ReturnType<typeof useModalContext>, route: string) =>
  ctx.currentPage === route && ctx.state[route] === true;

describe('ModalProvider', () => {
  test('keeps one entry per route and opens a dialog only on its current page', () => {
    const { result } = renderHook(() => useModalContext(), { wrapper });
    expect(result.current.state).toEqual({});
    expect(result.current.currentPage).toBeUndefined();

    act(() => result.current.setCurrentPage('routes.tabs.news.stocks'));
    act(() => result.current.setState('routes.tabs.news.forex', true));
    expect(dialogOpen(result.current, 'routes.tabs.news.forex')).toBe(false);

    act(() => result.current.setState('routes.tabs.news.stocks', true));
    act(() => result.current.setState('routes.tabs.news.stocks', false));
    expect(result.current.state).toEqual({ 'routes.tabs.news.forex': true, 'routes.tabs.news.stocks': false });

    act(() => result.current.setCurrentPage('routes.tabs.news.forex'));
    expect(dialogOpen(result.current, 'routes.tabs.news.forex')).toBe(true);

    act(() => result.current.setCurrentPage(undefined));
    expect(result.current.currentPage).toBeUndefined();
  });

  test('each change gives a new state record and is logged', () => {
    const info = jest.spyOn(logger, 'info');
    const { result } = renderHook(() => useModalContext(), { wrapper });
    expect(info).toHaveBeenLastCalledWith('ModalProvider rendered', { state: {} });
    const before = result.current.state;
    act(() => result.current.setState('routes.tabs.analysis.forex', true));
    expect(result.current.state).not.toBe(before);
    expect(info).toHaveBeenLastCalledWith('ModalProvider rendered', { state: { 'routes.tabs.analysis.forex': true } });
    info.mockRestore();
  });

  test('useModalContext outside the provider throws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useModalContext())).toThrow('useModalContext must be used within a ModalProvider');
    jest.restoreAllMocks();
  });
});
