import { Injectable } from '@angular/core';
import { ListFilter } from './list-filter';

/**
 * The list filter of one screen: the screen lists it in its `providers`, so each screen (and each
 * instance of it) filters its own list. Usage: `inject<FilterService<Negocio>>(FilterService)`.
 */
@Injectable()
export class FilterService<T> extends ListFilter<T> {}
