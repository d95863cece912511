/*
 * Describes one entry of a drop-down list: a title to show, the value it stands for and an
 * optional icon with its place. An item hands its title and value to the record base class, which
 * compares by them, so items rebuilt with the same content still match a choice made earlier.
 */
import type { ReactNode } from 'react';
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';

/** Where an item's icon stands beside its title. */
export class IconPosition {
  static readonly leading = new IconPosition('leading');

  static readonly values: readonly IconPosition[] = Object.freeze([IconPosition.leading]);

  private constructor(readonly name: string) {}

  toString(): string {
    return `IconPosition.${this.name}`;
  }
}

export interface DropDownListBoxItemOptions<T> {
  readonly title: string;
  readonly value: T;
  readonly icon?: ReactNode;
  readonly iconPosition?: IconPosition;
}

/** One choice of a `DropDownListBox`. Two items are equal when their titles and values are. */
export class DropDownListBoxItem<T = unknown> extends DataRecord {
  readonly title: string;
  readonly value: T;
  readonly icon: ReactNode | undefined;
  readonly iconPosition: IconPosition;

  constructor({ title, value, icon, iconPosition = IconPosition.leading }: DropDownListBoxItemOptions<T>) {
    super();
    this.title = title;
    this.value = value;
    this.icon = icon;
    this.iconPosition = iconPosition;
  }

  protected typeName(): string {
    return 'DropDownListBoxItem';
  }

  /**
   * The icon and its position are left out, so items that differ only in these count as equal.
   */
  protected fields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['value', this.value],
    ];
  }
}
