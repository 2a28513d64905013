/*
 * Drives the profile page through loading, saving, avatar upload and being shown again, on a fake
 * host that records requests and can leave them unanswered. Where timing is not the point, a
 * standing reply answers requests as they come; tests about order respond to the recorded requests
 * themselves. Reloads, uploads and typing all change the same form, so many tests settle which one
 * wins: a field the user changed outlives a reload, and a newer request outlives an older one.
 * Time limits are stepped to just short of the limit and then onto it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import { callPageHook } from '@/frame/host/pageHost'
import { networkTimeout } from '@/appConfig'

afterEach(stopApp)

const RECORD = {
  id: 1001,
  nickname: '品酒客',
  headimg: '/up/old.png',
  phone: '13800000001',
  username: '13800000001',
  base_sex: '女',
  base_birthday: '1990-05-18',
  invite_code: 'MV1001',
  vip_code: 0,
  apply_store_status: 0,
  is_apply_store: 0,
}
/**
 * The stored nickname differs from the server's, so finding 品酒客 in the form proves that it was
 * filled from the reply and not from storage.
 */
const STORED = { token: 'tok-1', userinfo: { ...RECORD, nickname: '旧的记录' } }

/**
 * The reply has to stand before the page opens, because opening already asks for the record.
 */
async function openProfile(record: object = RECORD): Promise<Harness> {
  const app = await bootApp({ storage: STORED })
  app.fake.reply('data/api.auth.center/get', ok(record))
  await app.open('/view/User/edit')
  return app
}

function nicknameInput(app: Harness) {
  return app.page().querySelector<HTMLInputElement>('input[name="nickname"]')!
}

/**
 * Gives the texts of all highlighted choices, so a comparison with ['女'] also fails when both or
 * neither are lit.
 */
function highlighted(app: Harness) {
  return app.findAll('.user-edit__sex--on').map((el) => el.textContent)
}

function avatar(app: Harness) {
  return app.page().querySelector('.user-edit__avatar')!.getAttribute('src')
}

/**
 * Runs the page's show hook without navigating, which stands for the return from the picture
 * picker. A reload started by it is answered only if a reply has been set.
 */
function showAgain(app: Harness) {
  callPageHook(app.vm(), 'onShow')
  return app.settle()
}

describe('profile', () => {
  it('loads the record when shown and shows it', async () => {
    const app = await openProfile()
    expect(nicknameInput(app).value).toBe('品酒客')
    expect(avatar(app)).toBe('http://img.test/up/old.png')
    expect(highlighted(app)).toEqual(['女'])
    expect(app.text()).toContain('1990-05-18')
  })

  it('shows the packaged avatar while the record has none', async () => {
    const app = await openProfile({ ...RECORD, headimg: '' })
    // The packaged picture is a local path and must not get the image host put in front of it.
    expect(avatar(app)).toBe('/static/assets/img/user/avatar.png')
  })

  it('saves the four fields with the indicator, then returns to the my tab 1000 ms after the toast', async () => {
    const app = await openProfile()
    app.fake.reply('data/api.auth.center/set', ok([]))
    await app.type('css:input[name="nickname"]', '新昵称')
    await app.tap('确认修改')
    const sent = app.fake.requestsTo('data/api.auth.center/set')
    expect(sent).toHaveLength(1)
    // The comparison is exact, so sending phone, username or another field of the record would
    // fail here. The picture goes out as the server's short path, not as the address shown.
    expect(sent[0].form).toEqual({ nickname: '新昵称', headimg: '/up/old.png', base_sex: '女', base_birthday: '1990-05-18' })
    expect(app.fake.callsOf('showLoading')[0].args[0]).toMatchObject({ mask: true })
    expect(app.fake.lastToast()).toMatchObject({ title: '保存成功', icon: 'success', duration: 2000 })
    // At 999 ms the page is still open and the next millisecond leaves it. The toast is set for
    // 2000 ms, so the return does not wait for it to end.
    await app.advance(999)
    expect(app.stack()).toEqual(['/pages/index/index', '/view/User/edit'])
    await app.advance(1)
    // The my tab is now the only entry, so there is no way back to the edited form.
    expect(app.stack()).toEqual(['/pages/my/my'])
    // the stored record is the my tab's to refresh: it asks the server again on show
    expect(app.fake.store.get('userinfo')).toEqual(RECORD)
  })

  // The highlight is display only. If the page wrote 男 into the form as a default, saving a new
  // nickname would also turn a stored 保密 into 男.
  it.each([
    ['a sex that is neither 男 nor 女', { base_sex: '保密', base_birthday: '2000-01-01' }, ['男']],
    ['empty sex and birthday', { base_sex: '', base_birthday: '' }, ['男']],
  ])('with %s highlights 男 on a fresh page and sends them back unchanged', async (_case, fields, shown) => {
    const app = await openProfile({ ...RECORD, ...fields })
    app.fake.reply('data/api.auth.center/set', ok([]))
    expect(highlighted(app)).toEqual(shown)
    await app.tap('确认修改')
    const form = app.fake.requestsTo('data/api.auth.center/set')[0].form
    expect({ base_sex: form.base_sex, base_birthday: form.base_birthday }).toEqual(fields)
  })

  it('a failed save leaves the page open with the form as typed; another tap sends again', async () => {
    const app = await openProfile()
    // Only the first save gets this answer. The second stays pending, which is enough to count it.
    app.fake.replyOnce('data/api.auth.center/set', failure('昵称不能为空'))
    await app.type('css:input[name="nickname"]', '')
    await app.tap('确认修改')
    // Goes well past the 1000 ms after which a successful save leaves the page, so a return
    // wrongly started by the failure would show up.
    await app.advance(2000)
    expect(app.fake.toastTexts()).toContain('昵称不能为空')
    expect(app.top().route.path).toBe('view/User/edit')
    // The reload must not bring 品酒客 back: an emptied nickname is still the user's input. The page
    // also sends it as it is and leaves the refusal to the server.
    expect(nicknameInput(app).value).toBe('')
    await app.tap('确认修改')
    expect(app.fake.requestsTo('data/api.auth.center/set')).toHaveLength(2)
  })

  it('ignores taps while the save is on its way', async () => {
    const app = await openProfile()
    // No reply is set for the save, so the first one is still pending when the second tap comes.
    await app.tap('确认修改')
    await app.tap('确认修改')
    expect(app.fake.requestsTo('data/api.auth.center/set')).toHaveLength(1)
  })

  it('a failed reload leaves the form as it was', async () => {
    const app = await openProfile()
    app.fake.reply('data/api.auth.center/get', failure('服务器繁忙'))
    await showAgain(app)
    expect(nicknameInput(app).value).toBe('品酒客')
  })

  describe('avatar', () => {
    it('uploads one picture from album or camera and shows it at once, stored only by the save', async () => {
      const app = await openProfile()
      // Each entry queued here serves one pick and holds the files that pick returns.
      app.fake.state.chosenImages.push(['blob:picked'])
      app.fake.replyUpload({ code: 1, msg: '', data: { url: '/up/new.png' } })
      await app.tap('css:.user-edit__avatar')
      expect(app.fake.callsOf('chooseImage')[0].args[0]).toMatchObject({ count: 1, sourceType: ['album', 'camera'] })
      expect(app.fake.uploads[0]).toMatchObject({ path: 'data/api.auth.center/upload', filePath: 'blob:picked', name: 'file' })
      expect(avatar(app)).toBe('http://img.test/up/new.png')
      // Uploading alone must not change the record. A user who leaves without saving keeps the old
      // picture on the server.
      expect(app.fake.requestsTo('data/api.auth.center/set')).toHaveLength(0)
      await app.tap('确认修改')
      // The form takes the path as the upload returned it, without the host that was added for
      // display.
      expect(app.fake.requestsTo('data/api.auth.center/set')[0].form.headimg).toBe('/up/new.png')
    })

    // A pick with nothing queued counts as cancelled, so the first script has nothing to set up.
    // The second one does upload, but is answered with code 0.
    it.each([
      ['a cancelled pick', (app: Harness) => void app],
      ['a failed upload', (app: Harness) => {
        app.fake.state.chosenImages.push(['blob:picked'])
        app.fake.replyUpload({ code: 0, msg: '只能上传图片' })
      }],
    ])('%s changes nothing and shows nothing', async (_case, script) => {
      const app = await openProfile()
      script(app)
      await app.tap('css:.user-edit__avatar')
      expect(avatar(app)).toBe('http://img.test/up/old.png')
      // Not even the server's own message 只能上传图片 is shown.
      expect(app.fake.toasts).toEqual([])
    })
  })

  // the request layer never settles an upload answered with code 100 (login expired) or with
  // an empty body; the avatar row must not stay dead after one
  describe('an upload that never completes', () => {
    // Taken from the app's configuration, so the waiting times below follow when the limit is
    // changed there.
    const UPLOAD_TIME = networkTimeout.uploadFile

    // Queues a file for each of two picks. If a tap that should be ignored reached the picker, it
    // would use up the second file, and the lists compared later would no longer match.
    function pickTwice(app: Harness) {
      app.fake.state.chosenImages.push(['blob:first'], ['blob:second'])
    }

    it.each([
      ['an empty body', ''],
      ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ])('after %s the row takes a new tap once the upload time is up, not before', async (_case, reply) => {
      const app = await openProfile()
      pickTwice(app)
      app.fake.replyUpload(reply)
      await app.tap('css:.user-edit__avatar')
      // One millisecond before the limit the row is still busy, so the next tap must not open the
      // picker.
      await app.advance(UPLOAD_TIME - 1)
      await app.tap('css:.user-edit__avatar')
      expect(app.fake.callsOf('chooseImage')).toHaveLength(1)
      await app.advance(1)
      app.fake.replyUpload({ code: 1, msg: '', data: { url: '/up/second.png' } })
      await app.tap('css:.user-edit__avatar')
      expect(app.fake.callsOf('chooseImage')).toHaveLength(2)
      // The second file was still in the queue for the third tap, which confirms that the tap in
      // between picked nothing.
      expect(app.fake.uploads.map((u) => u.filePath)).toEqual(['blob:first', 'blob:second'])
      expect(avatar(app)).toBe('http://img.test/up/second.png')
    })

    it('after code 100 opened the login page, coming back to the page frees the row at once', async () => {
      const app = await openProfile()
      pickTwice(app)
      app.fake.replyUpload({ code: 100, msg: '登录已过期' })
      await app.tap('css:.user-edit__avatar')
      // Gives the page time to move on to the login page after the expired answer.
      await app.advance(2000)
      expect(app.top().route.path).toBe('view/Login/Login')
      // No time is advanced after going back, because the return itself is meant to free the row.
      await app.back()
      app.fake.replyUpload({ code: 1, msg: '', data: { url: '/up/second.png' } })
      await app.tap('css:.user-edit__avatar')
      expect(app.fake.callsOf('chooseImage')).toHaveLength(2)
      expect(avatar(app)).toBe('http://img.test/up/second.png')
    })

    it('an upload freed by showing the page again and answered after a newer one is dropped', async () => {
      const app = await openProfile()
      pickTwice(app)
      await app.tap('css:.user-edit__avatar') // left unanswered
      // Frees the row while the first upload is still on its way, so two uploads can be pending at
      // once.
      await showAgain(app)
      await app.tap('css:.user-edit__avatar')
      // Uploads are listed in the order they started. Answering them the other way round shows
      // that the start order decides, not the order of arrival.
      const [first, second] = app.fake.uploads
      second.respond({ code: 1, msg: '', data: { url: '/up/second.png' } })
      await app.settle()
      first.respond({ code: 1, msg: '', data: { url: '/up/first.png' } })
      await app.settle()
      expect(avatar(app)).toBe('http://img.test/up/second.png')
      // A dropped answer still has to end its own loading indicator, or the indicator would stay
      // up with no upload left to wait for.
      expect(app.fake.loadingShown()).toBe(false)
    })

    it('a row busy with an upload still on its way ignores taps', async () => {
      const app = await openProfile()
      pickTwice(app)
      // Nothing answers this upload and no time passes, so neither an end nor the limit can free
      // the row before the second tap.
      await app.tap('css:.user-edit__avatar')
      await app.tap('css:.user-edit__avatar')
      expect(app.fake.callsOf('chooseImage')).toHaveLength(1)
    })
  })

  describe('shown again on return from the picture picker', () => {
    it('keeps the picture just uploaded and the nickname as typed, taking the rest from the server', async () => {
      const app = await openProfile()
      await app.type('css:input[name="nickname"]', '我改的名字')
      app.fake.state.chosenImages.push(['blob:picked'])
      app.fake.replyUpload({ code: 1, msg: '', data: { url: '/up/new.png' } })
      await app.tap('css:.user-edit__avatar')
      // The server's nickname and birthday both differ from the form, and its picture is still the
      // old one. Only the birthday may come through, since the user touched the other two.
      app.fake.reply('data/api.auth.center/get', ok({ ...RECORD, nickname: '服务器上的名字', base_birthday: '1991-01-01' }))
      await showAgain(app)
      expect(nicknameInput(app).value).toBe('我改的名字')
      expect(avatar(app)).toBe('http://img.test/up/new.png')
      expect(app.text()).toContain('1991-01-01')
      app.fake.reply('data/api.auth.center/set', ok([]))
      await app.tap('确认修改')
      expect(app.fake.requestsTo('data/api.auth.center/set')[0].form).toMatchObject({ nickname: '我改的名字', headimg: '/up/new.png' })
    })

    it('a reload asked before the upload ended and answered after it does not undo the picture', async () => {
      const app = await openProfile()
      app.fake.state.chosenImages.push(['blob:picked'])
      await app.tap('css:.user-edit__avatar') // the upload is left unanswered
      // A reply function that returns nothing leaves the request pending, so the test can answer
      // it later.
      app.fake.reply('data/api.auth.center/get', () => undefined) // and so is the reload
      await showAgain(app)
      app.fake.uploads[0].respond({ code: 1, msg: '', data: { url: '/up/late.png' } })
      await app.settle()
      // Index 0 was the load on opening and index 1 is this reload. It was sent before the picture
      // changed, so the page has to look for changed fields when the answer arrives, not when it
      // asks.
      app.fake.requestsTo('data/api.auth.center/get')[1].respond(ok(RECORD))
      await app.settle()
      expect(avatar(app)).toBe('http://img.test/up/late.png')
    })

    it('without edits the reload replaces the form', async () => {
      const app = await openProfile()
      // The form already holds loaded values here, but loading is not an edit, so nothing is
      // protected from the new record.
      app.fake.reply('data/api.auth.center/get', ok({ ...RECORD, nickname: '别处改过', headimg: '/up/other.png', base_sex: '男' }))
      await showAgain(app)
      expect(nicknameInput(app).value).toBe('别处改过')
      expect(avatar(app)).toBe('http://img.test/up/other.png')
      expect(highlighted(app)).toEqual(['男'])
    })

    it('an older reload answering after a newer one is dropped', async () => {
      // The shared opening step is not used because it would answer the first load, which has to
      // stay pending here.
      const app = await bootApp({ storage: STORED })
      await app.open('/view/User/edit') // first load left unanswered
      await showAgain(app)
      // Requests are listed oldest first: the load on opening, then the one from showing the page
      // again.
      const [older, newer] = app.fake.requestsTo('data/api.auth.center/get')
      newer.respond(ok({ ...RECORD, nickname: '新的' }))
      await app.settle()
      older.respond(ok({ ...RECORD, nickname: '旧的' }))
      await app.settle()
      expect(nicknameInput(app).value).toBe('新的')
    })
  })
})
