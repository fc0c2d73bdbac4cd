import { readBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('defaults every host and image to the embedded content server', () => {
    const settings = readBuildSettings({});
    expect(settings.contentHost).toBe('http://127.0.0.1:8080');
    expect(settings.images.backdrop).toBe('http://127.0.0.1:8080/wp-content/uploads/2018/12/BG.png');
    expect(settings.images.roleIconBase).toBe('http://127.0.0.1:8080/api/v3/zt-api/skin/');
    expect(settings.analyticsCollector).toBe('http://127.0.0.1:8080/collect');
  });

  it('places each fixed image on its own host', () => {
    const settings = readBuildSettings({
      CONTENT_HOST: 'https://club.example/',
      SECOND_HOST: 'https://second.example',
      MEDIA_HOST: 'https://media.example',
      MEDIA_IMAGE_HOST: 'https://img.media.example',
    });
    expect(settings.contentHost).toBe('https://club.example');
    expect(settings.images).toMatchObject({
      backdrop: 'https://media.example/wp-content/uploads/2018/12/BG.png',
      headerLogo: 'https://club.example/wp-content/uploads/2021/02/logo-2021.png',
      clubLogo: 'https://second.example/wp-content/uploads/2017/07/logo-2017.png',
      goldBanner: 'https://second.example/wp-content/uploads/2018/12/boundries-Bg-gold.png',
      fieldingImage: 'https://img.media.example/wp-content/uploads/2018/12/fieding.png',
      // Role icons come over plain HTTP from the content host's own host name.
      roleIconBase: 'http://club.example/api/v3/zt-api/skin/',
    });
  });

  it.each([
    ['CONTENT_HOST', 'club.example'],
    ['CONTENT_HOST', 'ftp://club.example'],
    ['PUSH_APP_ID', 'not-a-uuid'],
    ['ANALYTICS_TRACKING_ID', 'UA-12-34'],
    ['AD_UNIT_ID', 'unit-7'],
    ['YOUTUBE_DATA_API_KEY', 'short'],
  ])('refuses %s=%j naming the variable and not its value', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(new RegExp(`^${name} `));
    try {
      readBuildSettings({ [name]: value });
    } catch (error) {
      expect(String(error)).not.toContain(value);
    }
  });
});
