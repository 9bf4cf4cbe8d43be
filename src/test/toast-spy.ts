// Test helper, free of imports so that a vi.mock factory of the feedback module can load it:
// the module with `showToast` reporting its title and resolving at once.
export function withToastSpy<T extends object>(real: T, toast: (title: string) => void): T {
  return {
    ...real,
    showToast: (opts: { title: string }) => {
      toast(opts.title)
      return Promise.resolve({ errMsg: 'showToast:ok' })
    },
  }
}
