import { CONTACT_EMAIL } from '@/core/config/constants';

// English texts: the start-up language and the fallback for every key another
// table lacks. Every other table takes its shape from this one.
export const translationEn = {
  translation: {
    routes: {
      bottom_tabs: {
        home: 'Home',
        calendar: 'Calendar',
        premium: 'Research',
        rates: 'Rates',
        brokers: 'Brokers',
      },
      header_tabs: {
        news: 'News',
        analysis: 'Analysis',
        insights: 'Insights',
        signals: 'Signals',
      },
      drawer: {
        join_our_community: 'Join our community',
        settings: 'Settings',
        notifications: 'Notifications',
        login: 'Login',
        signup: 'Sign up',
        delete_account: 'Delete account',
        become_member: 'Become a Kestrova member!',
        access_now: 'Access now',
        logout: 'Logout',
        sure_to_logout: 'Are you sure you want to logout?',
        cancel: 'Cancel',
        error_logout: 'Error logging out. Please, try again.',
        logging_out: 'Logging out...',
      },
      hidden: {
        post_detail: 'Post detail',
        rates_detail: 'TradingView chart',
        event_detail: 'Event detail',
      },
      tabs: {
        news: {
          forex: 'Forex',
          stocks: 'Stocks',
          cryptos: 'Cryptos',
        },
        analysis: {
          forex: 'Forex',
          stocks: 'Stocks',
          cryptos: 'Cryptos',
        },
        calendar: {
          today: 'Today',
          tomorrow: 'Tomorrow',
          thisWeek: 'This week',
        },
        signals: {
          open: 'Open',
          closed: 'Closed',
        },
      },
    },
    components: {
      ads: {
        manage_cookies: 'Manage Cookies',
        reset: 'Reset Cookies',
        sponsoredBy: 'Sponsored by',
      },
      post: {
        by: 'By',
      },
      insights: {
        read_more: 'Read More',
      },
      selector_localization: {
        language: 'Language',
        select_language: 'Select Language',
        english: '🇺🇸 English',
        spanish: '🇪🇸 Español',
        vietnamese: '🇻🇳 Tiếng Việt',
        russian: '🇷🇺 Русский',
        deutsch: '🇩🇪 Deutsch',
        chinese: '🇨🇳 中文',
        indonesian: '🇮🇩 Bahasa Indonesia',
      },
      updates: {
        update_available: 'Update available',
        no_update_available: 'No update available',
        downloading: 'Downloading Update',
        download: 'Download',
      },
      filter: {
        title: 'Filter',
        clear: 'Clear all',
        topics: 'Topics',
        number_of_posts: 'Nº Posts',
        see_results: 'See results',
        news_forex_title: 'Filter Forex news',
        news_stocks_title: 'Filter Stock news',
        news_cryptos_title: 'Filter Crypto news',
        analysis_forex_title: 'Filter Forex analysis',
        analysis_stocks_title: 'Filter Stock analysis',
        analysis_cryptos_title: 'Filter Crypto analysis',
        calendar: 'Calendar',
        all: 'All',
        default: 'Default',
        impact: 'Impact',
        countries: 'Countries',
        min: 'Min.',
        med: 'Med.',
        max: 'Max.',
        items: 'Categories',
        results: 'Nº Assets',
        favorites: 'Favorites',
        no_filters_available: 'No filters available',
        markets: 'Markets',
        insights_topics: 'Topics',
        categories: 'Categories',
        reset_filters: 'Reset to default',
        apply_filters: 'Apply',
      },
      search_box: {
        placeholder: 'Search by title',
      },
      calendar_chart: {
        actual: 'Actual',
        consensus: 'Consensus',
        deviation: 'Deviation',
        act: 'Act.',
        cons: 'Cons.',
        prev: 'Prev.',
        dev: 'Dev.',
        show: 'Show:',
        months: {
          jan: 'Jan',
          feb: 'Feb',
          mar: 'Mar',
          apr: 'Apr',
          may: 'May',
          jun: 'Jun',
          jul: 'Jul',
          aug: 'Aug',
          sep: 'Sep',
          oct: 'Oct',
          nov: 'Nov',
          dec: 'Dec',
        },
        current_release: 'Current release',
        previous_release: 'Last release',
      },
      signals: {
        buy: 'BUY',
        sell: 'SELL',
        open: 'Open',
        closed: 'Closed',
        price: 'Price',
        pips: 'Pips',
        stop_loss: 'Stop Loss',
        take_profit: 'Take Profit',
        win: 'WIN',
        loss: 'LOSS',
        id: 'ID',
      },
      discord: {
        loading: 'Generating your Discord link',
        error: {
          title: 'Error',
          description: 'There was an error creating the Discord invite. Please try again later.',
          unknown: 'There was a network error. Please try again.',
          retry: 'Retry',
          cancel: 'Cancel',
        },
      },
      loaders: {
        account_deleted: 'Account Deleted',
        account_deleted_message: 'Your account has been deleted successfully.',
        click: 'Click',
        here: 'here',
        create_new_account: 'if you want to create a new Kestrova account.',
      },
      calendar: {
        login_required: 'You need to be logged in to enable notifications',
        notification_error: 'An error occurred while adding the event to your notifications.',
      },
      voxmeter: {
        title: 'New Voxmeter',
        what_does_it_do: 'What does Voxmeter do?',
        description:
          'The voxmeter gives you instant verdicts about central banker speeches directly in the Kestrova Economic Calendar. Log in now and get access to:',
        market_sensitivity:
          'Financial markets are highly sensitive to expected changes in interest rates by the Federal Reserve (Fed). When decision-makers at the Fed signal the path of interest is lower, their speech is dovish. Indications of higher interest rates are hawkish.',
        features: {
          score: {
            title: 'Score',
            description:
              'The result of the speech will be represented by its sentiment and a score in the 0-10 scale.',
          },
          average: {
            title: 'Average',
            description:
              'Compare the most recent speech result with the average sentiment and score of the speaker',
          },
          voting: {
            title: 'Impact',
            description: 'The relevance of the speech for financial markets.',
          },
        },
        sentiment: {
          dovish: {
            title: 'Dovish',
            description: 'Speeches are usually: USD bearish, Gold bullish, Stocks bullish.',
            range: '0-3.5',
          },
          neutral: {
            title: 'Neutral',
            description: 'Speeches generally have no impact on the USD or other assets.',
            range: '3.5-6.5',
          },
          hawkish: {
            title: 'Hawkish',
            description: 'Speeches are usually: USD bullish, Gold bearish, Stocks bearish.',
            range: '6.5-10',
          },
        },
        faqs: {
          title: 'FAQs & Help',
          description:
            'A collection of common questions and answers to help you navigate the app and resolve any issues quickly.',
          no_sentiment: {
            question: 'Why is there no Sentiment/Score in this speech?',
            answer:
              'Sometimes, central bankers are scheduled to make public appearances but they do not talk about monetary policy, failing to make any impact on markets. When this happens, the result of the speech in our Economic Calendar will be N/A.',
          },
          fed_speakers: {
            question: 'Who are the Fed speakers?',
            answer:
              'Markets are always adjusting to Federal Open Market Committee (FOMC) future interest rate projections. There are 17 FOMC board members, but only 12 of them actually vote on the FOMC meetings, held eight times a year.',
          },
          how_it_works: {
            question: 'How it works?',
            answer:
              'We have developed a custom AI model which analyzes all the relevant speeches by the FOMC members and rates them on a dove-hawk scale. This allows us to provide traders with real-time notifications on how each word of Fed-speak impacts the US Dollar.',
          },
        },
        feedback: {
          text: 'What do you think of these alerts? Please tell us at',
          // The publisher's contact address, a build setting.
          email: CONTACT_EMAIL,
        },
      },
    },
    screens: {
      terms_conditions: {
        app_name: 'Kestrova',
        title: 'Terms and Conditions',
        alert_title: 'Agreeing to our terms and Conditions is mandatory before you can use our app.',
        agree: 'Agree',
        disagree: 'Disagree',
        quit_app: 'Quit App',
        advice: 'By clicking "Agree", I confirm that I read and agree to the above "Terms and conditions".',
      },
      login: {
        title: 'Welcome to your account',
        text: 'Access now to start enjoying our daily new content.',
        new_here: 'New to Kestrova? Please,',
        new_here_link: 'Sign up',
        button: 'Sign in',
        authenticate_button: 'Authenticate',
        forgot_password: 'Forgot password?',
        or: 'or',
        placeholder_email: 'Enter your email',
        placeholder_password: 'Enter your password',
        sign_in_google: 'Sign in with Google',
        sign_in_apple: 'Sign in with Apple',
        error: 'Wrong email or password',
        server_error: 'Unable to connect to server. Please try again later.',
      },
      signup: {
        title: 'Create your account',
        text: 'Become a Kestrova Member!',
        new_here: 'Already a member?',
        not_new_here_link: 'Sign in',
        button: 'Continue',
        password_must_be: 'Password must be 7 or more characters',
        or: 'or',
        placeholder_email: 'Enter your email',
        placeholder_password: 'Enter your password',
        sign_in_google: 'Continue with Google',
        sign_in_apple: 'Continue with Apple',
        error: 'An invalid email or password was entered',
        by_signing_up: 'By signing up, you agree to our',
        policy: 'Terms of Service and our Privacy Policy',
        server_error: 'Unable to connect to server. Please try again later.',
      },
      delete_account: {
        title: 'Delete your account',
        text: 'You must authenticate your identity before you can delete your account.',
        error_title: 'Error',
        error_message: 'Could not delete account. Please try again later.',
        auth_error_message: 'The account you are trying to delete does not match the authenticated account.',
        deleting_account: 'Deleting your account...',
        delete_confirm_title: 'Delete account',
        delete_confirm_message:
          'Are you sure you want to delete your Kestrova account? This action cannot be undone.',
        delete_confirm: 'Confirm deletion',
        cancel: 'Cancel',
      },
      calendar: {
        no_results: 'No events were found',
        error_fetching_data: 'Error fetching events',
      },
      rates: {
        no_results: 'No rates were found',
        error_fetching_data: 'Error fetching rates',
      },
      signals: {
        error_loading_signals: 'Error loading signals',
        no_open_signals: 'No open signals',
        no_closed_signals: 'No closed signals',
      },
      brokers: {
        error_loading_brokers: 'Error loading brokers',
        open_live_account: 'Open account',
        no_results: 'No brokers were found',
        read_review: 'Read review',
      },
      insights: {
        no_results: 'No results found',
      },
      settings: {
        delete_account: 'Delete your account',
        before_continue: 'Before you continue, you must know:',
        delete_immediate: 'Your account will be deleted immediately and you will not be able to recover it.',
        data_deletion:
          'We are obliged to delete all personal data about your activity within the app. However, you should be aware that the billing data you have entered in the app will be stored in our database for tax/legal reasons.',
        delete_confirm: 'Yes, delete account',
        go_back: 'No, go back',
      },
    },
    utils: {
      time: {
        now: 'Now',
        minute: 'minute',
        minutes: 'minutes',
        hour: 'hour',
        hours: 'hours',
        day: 'day',
        days: 'days',
        yesterday: 'Yesterday',
        ago: 'ago',
      },
    },
  },
} as const;
