/*
 * Drives cursor lists, page-number lists and list tabs against a backend that answers only when
 * the test says so, which lets a test call the list again while a request is still open. Answers
 * go to the oldest open request first, so a request overtaken by a fresh start has to be answered
 * before the newer one. The tests then compare the positions asked for with the rows and flags the
 * list shows. Calls that send a request are not awaited before their answer is given, since their
 * promise could not settle.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useCursorList, useListTabs, usePageNumberList, type MetaPage } from './paged-list'

/**
 * `orderNum` doubles as the cursor key in the cursor tests; `name` is derived from it, so equal
 * numbers make equal rows.
 */
interface Row {
  orderNum: number
  name: string
}

/** A backend whose answers the test gives one by one, recording what each request asked for. */
function scriptedBackend<Position>() {
  // Filled at the moment of the call, before any answer, so a test can check what was sent while
  // the request is still open.
  const asked: Position[] = []
  const pending: { resolve(rows: Row[] | null): void; reject(error: Error): void }[] = []
  return {
    asked,
    fetch(position: Position): Promise<Row[] | null> {
      asked.push(position)
      // The executor runs at once, so the request is already queued when `fetch` returns and can
      // be answered straight after an unawaited ask.
      return new Promise((resolve, reject) => pending.push({ resolve, reject }))
    },
    /** Answers the oldest request still open. */
    async answer(rows: Row[] | null): Promise<void> {
      // Needs an open request: with an empty queue `shift()` gives undefined and this throws, so a
      // test that answers more often than the list asks fails here.
      pending.shift()!.resolve(rows)
      // Lets the list's code after its `await` run, so rows and state are settled when the caller
      // goes on to its checks.
      await flushPromises()
    },
    async fail(): Promise<void> {
      pending.shift()!.reject(new Error('HTTP 500'))
      await flushPromises()
    },
  }
}

const rows = (...orderNums: number[]): Row[] => orderNums.map((orderNum) => ({ orderNum, name: `商品${orderNum}` }))

/**
 * Without `endsBelow` a short page does not end the list; only an empty page or a last row without
 * its key does.
 */
function cursorList(endsBelow?: number) {
  const backend = scriptedBackend<number>()
  const list = useCursorList<Row, 'orderNum'>({ markKey: 'orderNum', fetch: (mark) => backend.fetch(mark), endsBelow })
  return { backend, list }
}

describe('cursor list', () => {
  it('an empty first page ends the list with no rows', async () => {
    const { backend, list } = cursorList()
    const first = list.loadMore()
    // The state changes in the same call that sends the request, before anything is awaited.
    expect(list.state.value).toBe('loading')
    await backend.answer([])
    await first
    expect(list.state.value).toBe('noMore')
    expect(list.rows.value).toEqual([])
    // Safe to await without an answer: a list in "noMore" sends nothing and resolves at once.
    await list.loadMore()
    expect(backend.asked).toEqual([0])
  })

  it('a page of one row asks on from its key, and an empty page then ends the list', async () => {
    const { backend, list } = cursorList()
    void list.loadMore()
    await backend.answer(rows(37))
    expect(list.state.value).toBe('more')
    void list.loadMore()
    // A null answer counts as an empty page, so it ends the list and leaves the row already shown.
    await backend.answer(null)
    expect(backend.asked).toEqual([0, 37])
    expect(list.state.value).toBe('noMore')
    expect(list.rows.value).toEqual(rows(37))
  })

  it('a failed page goes back to "more" and the next ask repeats the same cursor', async () => {
    const { backend, list } = cursorList()
    void list.loadMore()
    // The cursor is the key of the last row in the page, so this page moves it from 0 to 8.
    await backend.answer(rows(9, 8))
    const failing = list.loadMore()
    await backend.fail()
    // The list catches the rejection itself, so a caller that ignores the promise gets no
    // unhandled error; the failure shows only in the list's flags.
    await expect(failing).resolves.toBeUndefined()
    expect(list.state.value).toBe('more')
    void list.loadMore()
    await backend.answer(rows(7))
    // The failed request left the cursor at 8, so the retry asks for 8 again and its row follows 9
    // and 8 with no gap.
    expect(backend.asked).toEqual([0, 8, 8])
    expect(list.rows.value.map((r) => r.orderNum)).toEqual([9, 8, 7])
  })

  it('asks made while a page is under way send nothing', async () => {
    const { backend, list } = cursorList()
    void list.loadMore()
    // The first ask has already set the state to "loading", so this one and the next return
    // without reaching the backend.
    void list.loadMore()
    void list.loadMore()
    expect(backend.asked).toEqual([0])
    await backend.answer(rows(5))
    void list.loadMore()
    expect(backend.asked).toEqual([0, 5])
  })

  it('a fresh start drops the answer of a request made before it', async () => {
    const { backend, list } = cursorList()
    void list.loadMore()
    await backend.answer(rows(20))
    void list.loadMore()
    // Unlike `loadMore`, a restart does not wait for the open request: two are now under way, for
    // mark 20 and for mark 0.
    void list.restart()
    expect(backend.asked).toEqual([0, 20, 0])
    // This answers the overtaken request for mark 20. Its generation is out of date, so neither
    // the rows nor the "loading" state of the newer request may change.
    await backend.answer(rows(19))
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('loading')
    await backend.answer(rows(30))
    expect(list.rows.value).toEqual(rows(30))
    expect(list.state.value).toBe('more')
  })

  it('a failure of a request made before a fresh start leaves the new page loading', async () => {
    const { backend, list } = cursorList()
    void list.loadMore()
    void list.restart()
    // The failure belongs to the first request; setting "more" for it would let another ask go out
    // beside the restarted one.
    await backend.fail()
    expect(list.state.value).toBe('loading')
    await backend.answer(rows(1))
    expect(list.state.value).toBe('more')
  })

  it.each([
    { what: 'without the key', last: { name: '商品2' } },
    { what: 'with a null key', last: { orderNum: null, name: '商品2' } },
  ])('a last row $what ends the list instead of asking for the first page again', async ({ last }) => {
    const { backend, list } = cursorList()
    void list.loadMore()
    // The cast lets in a row the type forbids, as a backend answer might hold. Asking on with its
    // missing key would risk fetching the first page over again.
    await backend.answer([...rows(3), last as unknown as Row])
    expect(list.state.value).toBe('noMore')
    await list.loadMore()
    expect(backend.asked).toEqual([0])
    // The page that ends the list still counts: both of its rows are shown, the one without a key
    // included.
    expect(list.rows.value).toHaveLength(2)
  })

  it('a drop forgets the answer under way and keeps the rows; the list then asks on from where it stood', async () => {
    const { backend, list } = cursorList()
    void list.loadMore()
    await backend.answer(rows(9))
    void list.loadMore()
    list.drop()
    // A drop has to leave "loading" itself, because the dropped request no longer touches the
    // state when it answers and the list would stay stuck.
    expect(list.state.value).toBe('more')
    await backend.answer(rows(8))
    expect(list.rows.value).toEqual(rows(9))
    void list.loadMore()
    await backend.answer(rows(7))
    // The dropped answer moved no cursor: row 8 was not taken, so the list asks from 9 a second
    // time.
    expect(backend.asked).toEqual([0, 9, 9])
    expect(list.rows.value).toEqual(rows(9, 7))
  })

  it('a clear forgets the rows and the answer under way and asks nothing; the next restart asks the first page', async () => {
    const { backend, list } = cursorList()
    void list.loadMore()
    await backend.answer(rows(9))
    void list.loadMore()
    list.clear()
    expect(list.rows.value).toEqual([])
    await backend.answer(rows(8))
    expect(list.rows.value).toEqual([])
    // Still two requests: a clear resets the cursor and state but sends nothing, which sets it
    // apart from a restart.
    expect(backend.asked).toEqual([0, 9])
    void list.restart()
    await backend.answer(rows(5))
    expect(backend.asked).toEqual([0, 9, 0])
    expect(list.rows.value).toEqual(rows(5))
  })

  it('with a least page size, a shorter page ends the list', async () => {
    const { backend, list } = cursorList(3)
    void list.loadMore()
    // Three rows are not shorter than the limit of 3, so the list asks on; the two rows of the
    // next page are, and they end it without a further empty page.
    await backend.answer(rows(9, 8, 7))
    expect(list.state.value).toBe('more')
    void list.loadMore()
    await backend.answer(rows(6, 5))
    expect(list.state.value).toBe('noMore')
  })
})

/** A page-number list whose first page has come with `first`. */
async function pageList(first: Row[]) {
  const backend = scriptedBackend<number>()
  const list = usePageNumberList<Row>({ fetch: (page) => backend.fetch(page) })
  void list.loadMore()
  await backend.answer(first)
  return { backend, list }
}

describe('page-number list', () => {
  // `pages` are the answers in order and `asked` the page numbers they must cause. With a limit of
  // 2, pages of 2 and 1 rows stop after page 2, while pages of 2 and 2 rows need the empty page 3
  // to end.
  it.each([
    { name: 'an empty page ends the list', endsBelow: undefined, pages: [rows(1, 2), rows(3), []], asked: [1, 2, 3], shown: 3 },
    { name: 'a short page ends the list when the page size is given', endsBelow: 2, pages: [rows(1, 2), rows(3)], asked: [1, 2], shown: 3 },
    { name: 'a full page asks on', endsBelow: 2, pages: [rows(1, 2), rows(3, 4), []], asked: [1, 2, 3], shown: 4 },
    { name: 'an empty first page ends the list', endsBelow: 10, pages: [[]], asked: [1], shown: 0 },
  ])('$name', async ({ endsBelow, pages, asked, shown }) => {
    const backend = scriptedBackend<number>()
    const list = usePageNumberList<Row>({ fetch: (page) => backend.fetch(page), endsBelow })
    for (const page of pages) {
      // Checked before each answer, so a list that ends one page too early fails here and not at
      // the final count.
      expect(list.state.value).toBe('more')
      void list.loadMore()
      await backend.answer(page)
    }
    expect(list.state.value).toBe('noMore')
    // One ask beyond the end; it must add nothing to the pages recorded.
    await list.loadMore()
    expect(backend.asked).toEqual(asked)
    expect(list.rows.value).toHaveLength(shown)
  })

  it('a fresh start asks for page 1 again', async () => {
    const backend = scriptedBackend<number>()
    const list = usePageNumberList<Row>({ fetch: (page) => backend.fetch(page) })
    void list.loadMore()
    await backend.answer(rows(1))
    void list.restart()
    await backend.answer(rows(2))
    expect(backend.asked).toEqual([1, 1])
    expect(list.rows.value).toEqual(rows(2))
  })

  it('a reload keeps the rows until page 1 answers, drops the answer under way, and then replaces them', async () => {
    const { backend, list } = await pageList(rows(1, 2))
    void list.loadMore()
    void list.reload()
    expect(list.rows.value).toEqual(rows(1, 2))
    // Goes to the page 2 request that the reload overtook, so row 3 is dropped and the old rows
    // stay.
    await backend.answer(rows(3))
    expect(list.rows.value).toEqual(rows(1, 2))
    await backend.answer(rows(4))
    expect(backend.asked).toEqual([1, 2, 1])
    expect(list.rows.value).toEqual(rows(4))
    void list.loadMore()
    await backend.answer(rows(5))
    // After the reload the list counts on from page 1 to page 2, and that page is appended: the
    // replacing holds for one answer only.
    expect(backend.asked).toEqual([1, 2, 1, 2])
    expect(list.rows.value).toEqual(rows(4, 5))
  })

  it.each([{ answer: [] as Row[] }, { answer: null }])('a reload answered $answer leaves no row and ends the list', async ({ answer }) => {
    const { backend, list } = await pageList(rows(1))
    void list.reload()
    await backend.answer(answer)
    // The old rows go even though the answer brings none to put in their place; keeping them would
    // show records the backend no longer lists.
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('noMore')
  })

  it('a reload that fails keeps the rows; the next page asked is page 1 again, and it replaces them', async () => {
    const { backend, list } = await pageList(rows(1))
    void list.reload()
    await backend.fail()
    expect([list.rows.value, list.state.value]).toEqual([rows(1), 'more'])
    // The failed reload left its intent standing: the position is still page 1 and the next answer
    // still replaces the rows, so row 1 is not followed by a second first page.
    void list.loadMore()
    await backend.answer(rows(2))
    expect(backend.asked).toEqual([1, 1, 1])
    expect(list.rows.value).toEqual(rows(2))
  })

  it('a removed row leaves the others in their places, and the next page is asked as before', async () => {
    const backend = scriptedBackend<number>()
    const list = usePageNumberList<Row>({ fetch: (page) => backend.fetch(page) })
    void list.loadMore()
    await backend.answer(rows(1, 2, 3))
    // Rows are matched by identity, so the row must be taken from the list itself; an equal one
    // built by `rows(2)` would remove nothing.
    list.remove(list.rows.value[1])
    expect(list.rows.value).toEqual(rows(1, 3))
    void list.loadMore()
    await backend.answer(rows(4))
    // Removing a row does not move the page number: the next page is 2, whatever number of rows is
    // left.
    expect(backend.asked).toEqual([1, 2])
    expect(list.rows.value).toEqual(rows(1, 3, 4))
  })
})

describe('what the list knows beside its rows', () => {
  /** A page-number list whose answers carry a `total`, as the backend's page answers do. */
  function countedList() {
    const backend = scriptedBackend<number>()
    const list = usePageNumberList<Row, number>({
      fetch: async (page) => {
        const answer = await backend.fetch(page)
        // The count is ten times the rows of the answer, so the meta tells which answer was taken:
        // 2 rows give 20, 1 row gives 10.
        return { rows: answer, meta: (answer?.length ?? 0) * 10 } satisfies MetaPage<Row, number>
      },
    })
    return { backend, list }
  }

  it('the meta is the latest answer taken; an answer dropped by a fresh start leaves it', async () => {
    const { backend, list } = countedList()
    expect(list.meta.value).toBeUndefined()
    void list.loadMore()
    await backend.answer(rows(1, 2))
    expect(list.meta.value).toBe(20)
    void list.loadMore()
    void list.restart()
    await backend.answer(rows(3, 4, 5))
    // The dropped answer of three rows would have made this 30. The restart itself does not reset
    // the meta, so 20 stays until the new first page answers.
    expect(list.meta.value).toBe(20)
    await backend.answer(rows(6))
    expect(list.meta.value).toBe(10)
  })

  it('a clear (a session end) forgets the meta and the answered mark with the rows', async () => {
    const { backend, list } = countedList()
    void list.loadMore()
    await backend.answer(rows(1, 2))
    list.clear()
    expect([list.meta.value, list.answered.value, list.rows.value]).toEqual([undefined, false, []])
  })

  it('answered waits for an answer after each fresh start; a reload keeps it', async () => {
    const { backend, list } = countedList()
    void list.loadMore()
    await backend.fail()
    // A failure is not an answer, so an empty notice that waits for this flag does not appear
    // after one.
    expect(list.answered.value).toBe(false)
    void list.loadMore()
    await backend.answer([])
    // An empty page does count as an answer; this is the case in which the notice may show.
    expect(list.answered.value).toBe(true)
    void list.restart()
    expect(list.answered.value).toBe(false)
    await backend.answer(rows(1))
    void list.reload()
    // Read while the reload is still open: the rows on screen come from an earlier answer, so the
    // flag stays set.
    expect(list.answered.value).toBe(true)
  })

  it('failed holds from a failed page to the next ask; a failure overtaken by a fresh start says nothing', async () => {
    const { backend, list } = countedList()
    void list.loadMore()
    await backend.fail()
    expect([list.failed.value, list.state.value]).toEqual([true, 'more'])
    void list.loadMore()
    // Cleared as soon as the new request starts, not when it answers.
    expect(list.failed.value).toBe(false)
    void list.restart()
    // Fails the ask made before the restart, so the flag stays false and the restarted page stays
    // "loading".
    await backend.fail()
    expect([list.failed.value, list.state.value]).toEqual([false, 'loading'])
  })
})

describe('list tabs', () => {
  it('a tab tap, also on the tab shown, starts the list afresh, and an answer of the tab before never enters it', async () => {
    const backend = scriptedBackend<number>()
    const sent: number[] = []
    // The list and the tabs refer to each other. This order works because the function reads
    // `list` only when a tab is chosen, by which time the constant below is set.
    const tabs = useListTabs(() => list)
    const list = usePageNumberList<Row>({
      fetch: (page) => {
        // Records the tab seen at the moment of the request. `choose` must set the tab before it
        // starts the list, or the fetch would ask for the tab before.
        sent.push(tabs.tab.value)
        return backend.fetch(page)
      },
    })
    void tabs.choose(0)
    void tabs.choose(2)
    expect(list.rows.value).toEqual([])
    // Answers tab 0, which the tap on tab 2 overtook; the rows that end up shown are those of the
    // second answer.
    await backend.answer(rows(1))
    await backend.answer(rows(2))
    expect([sent, list.rows.value]).toEqual([[0, 2], rows(2)])
    void tabs.choose(2)
    expect(list.rows.value).toEqual([])
    await backend.answer(rows(3))
    expect([sent, list.rows.value]).toEqual([[0, 2, 2], rows(3)])
  })

  it('with keepRows the rows shown stay until the new tab answers', async () => {
    const backend = scriptedBackend<number>()
    const list = usePageNumberList<Row>({ fetch: (page) => backend.fetch(page) })
    const tabs = useListTabs(() => list, { keepRows: true })
    void tabs.choose(0)
    await backend.answer(rows(1))
    void tabs.choose(1)
    // The tab changes at once while the rows still belong to the tab before, until the reload's
    // first page replaces them.
    expect([tabs.tab.value, list.rows.value]).toEqual([1, rows(1)])
    await backend.answer(rows(2))
    expect(list.rows.value).toEqual(rows(2))
  })

  it('one list per tab: a tap starts only the list of the tab chosen', async () => {
    const backends = [scriptedBackend<number>(), scriptedBackend<number>()]
    const lists = backends.map((backend) => usePageNumberList<Row>({ fetch: (page) => backend.fetch(page) }))
    const tabs = useListTabs((tab) => lists[tab])
    void tabs.choose(1)
    // The list is looked up after the tab has changed, so the tap reaches the second list and the
    // first backend is asked for nothing.
    expect([backends[0].asked, backends[1].asked]).toEqual([[], [1]])
    expect(tabs.list.value).toBe(lists[1])
  })
})
