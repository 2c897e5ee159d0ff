describe('staggered entry animation', () => {
  let list: HTMLElement;

  beforeEach(() => {
    list = document.createElement('div');
    for (let i = 0; i < 20; i++) {
      const row = document.createElement('div');
      row.className = i % 2 ? 'fade-in-up' : 'zoom-in';
      list.append(row);
    }
    document.body.append(list);
  });
  afterEach(() => list.remove());

  const row = (position: number) => getComputedStyle(list.children[position - 1]);

  it.each([
    [1, '0.15s'],
    [2, '0.2s'],
    [3, '0.25s'],
    [12, '0.7s'],
    [13, '0.5s'],
    [15, '0.5s'],
  ])('the row at place %i takes %s, with no delay', (position, duration) => {
    expect(row(position).animationDuration).toBe(duration);
    expect(row(position).animationDelay).toBe('0s');
    expect(row(position).animationName).not.toBe('none');
  });

  it.each([16, 20])('the row at place %i shows at once', (position) => {
    expect(row(position).animationName).toBe('none');
  });

  it.each(['fade-in-up', 'zoom-in'])(
    'a %s element ends on its own opacity and transform, and nothing is held after',
    async (kind) => {
      const el = list.children[0] as HTMLElement;
      el.className = kind;
      el.style.opacity = '0.5';
      el.style.transform = 'translateX(3px)';
      const [animation] = el.getAnimations();
      await animation.finished;

      const style = getComputedStyle(el);
      expect(style.opacity).toBe('0.5');
      expect(style.transform).toBe('matrix(1, 0, 0, 1, 3, 0)');
      expect(animation.effect?.getComputedTiming().progress).toBeNull();
    },
  );
});
