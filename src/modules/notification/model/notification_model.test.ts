/*
 * Checks how a notification reply is parsed: a full page, replies with parts missing, and values
 * of the wrong type. The `page` fixture is the valid starting point, and the last table pairs it
 * with one key, one bad value and the name expected in the rejection, so a row states only what
 * differs.
 */
import { describe, expect, it } from 'vitest';
import { expectRejected } from '@/test_support/model_test_kit';
import { Meta, NotificationModel } from './notification_model';

const item = { id: 1, title: 'Commission', message: 'You earned', is_read: false, type: 'agent_commission', created_at: '2 hours ago' };
const page = { status: true, message: 'ok', data: [item], meta: { current_page: 1, last_page: 3, per_page: 15, total: 40 } };

describe('NotificationModel.fromJson', () => {
  it('keeps title, message, read mark, type and date of each row, and the page size', () => {
    const m = NotificationModel.fromJson(page);
    // The spread compares the row as a plain object. `id` is missing from the expected fields
    // because the parser checks it without storing it.
    expect({ ...m.data![0] }).toEqual({ title: 'Commission', message: 'You earned', isRead: false, type: 'agent_commission', createdAt: '2 hours ago' });
    expect(m.meta!.perPage).toBe(15);
  });

  it('a reply without data or meta has neither; absent row keys read as null', () => {
    expect([NotificationModel.fromJson({}).data, NotificationModel.fromJson({}).meta]).toEqual([null, null]);
    expect({ ...NotificationModel.fromJson({ data: [{}] }).data![0] }).toEqual({ title: null, message: null, isRead: null, type: null, createdAt: null });
  });

  it('meta accepts any number, whole or not', () => {
    // `1.0` is the same number as `1` in JavaScript, so 15.5 is the real fraction here.
    expect(Meta.fromJson({ per_page: 15.5, current_page: 1.0 }).perPage).toBe(15.5);
  });

  it.each([
    ['status', 1, 'status'],
    ['message', false, 'message'],
    ['data', 'x', 'data'],
    ['data', [[]], 'data[0]'],
    ['meta', 'x', 'meta'],
    ['meta', { per_page: '15' }, 'per_page'],
    ['data', [{ ...item, is_read: 1 }], 'is_read'],
    ['data', [{ ...item, id: '1' }], 'id'],
    ['data', [{ ...item, title: 2 }], 'title'],
    ['data', [{ ...item, created_at: {} }], 'created_at'],
  ])('rejects %s = %j', (key, value, name) => expectRejected(NotificationModel.fromJson, page, key, value, name));
});
