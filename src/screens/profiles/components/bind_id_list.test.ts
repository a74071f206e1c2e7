import { bindIdList } from './bind_id_list';

describe('bindIdList', () => {
  it('appends a chosen id once, removes every equal one, and redraws after each change', () => {
    const record = { services: [3, 5, 3] };
    const redraw = jest.fn();
    const bound = bindIdList(record, 'services', redraw);
    expect(bound.selected).toBe(record.services);
    bound.onAdd(5);
    bound.onAdd(7);
    expect(record.services).toEqual([3, 5, 3, 7]);
    bound.onRemove(3);
    expect(record.services).toEqual([5, 7]);
    // The binding follows the list the record holds now, not the one it was made with.
    bound.onAdd(5);
    bound.onAdd(9);
    expect(record.services).toEqual([5, 7, 9]);
    expect(redraw).toHaveBeenCalledTimes(5);
  });
});
