// The routes of the page table that have no page file yet, in table order. A page that lands takes
// its route out of this list; the page-table test holds the list to the files.

import type { RoutePath } from './pages'

export const routesWithoutPage: readonly RoutePath[] = [
  'pages/mall/fa',
  'pages/mall/comment/do',
  'pages/mall/comment/again',
  'pages/mall/comment/success',
  'pages/mall/comment/index',
  'pages/mall/comment/my',
  'pages/mall/comment/detail',
  'pages/mall/fav/index',
  'pages/mall/visited/index',
]
