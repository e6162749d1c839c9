// The publisher's terms and privacy policy, English edition.
export const termsEn = `<div>
<h1>Basic information on data protection</h1>
<p>Your personal data is processed by Kestrova Media S.L. as the party responsible for the processing.</p>
<h2>Purpose</h2>
<p>We process your data for the following purposes:</p>
<ol>
<li>Providing the services you request through the application.</li>
<li>Sending newsletters and commercial communications about our products and services.</li>
</ol>
<h2>Legal basis</h2>
<p>The processing is based on the consent you give by accepting these terms.</p>
<h2>Recipients</h2>
<p>Your data will not be passed on to third parties except where a legal obligation requires it.</p>
<h2>Rights</h2>
<p>You may access, rectify and erase your data and exercise the other rights described in the privacy policy below.</p>
<h2>Privacy policy</h2>
<p>This policy explains how Kestrova processes the personal data of the users of its application and which rights they have.</p>
<h3>Who is responsible for the processing of your data?</h3>
<p>Legal name: Kestrova Media S.L.<br/>Short name: Kestrova<br/>Tax number: B00000000<br/>Registered office: Calle Mayor 1, 28001 Madrid, Spain<br/>Telephone: +34 900 000 000<br/>Fax: +34 900 000 001<br/>Commercial registry: Madrid Commercial Registry, Volume 00000, Sheet 0, Page M-000000</p>
<h3>For what purposes do we process your personal data?</h3>
<ul>
<li>To manage your user account and give you access to the application.</li>
<li>To provide the news, analysis, calendar and market services you request.</li>
<li>To send you notifications about the topics you choose.</li>
<li>To send newsletters and commercial communications when you have agreed to receive them.</li>
<li>To answer your enquiries and requests.</li>
<li>To improve the application through aggregated usage statistics.</li>
</ul>
<h3>How long will we keep your data?</h3>
<p>We keep your data while your account remains active.</p>
<p>When you delete your account, your data is erased unless a legal obligation requires us to keep it.</p>
<p>Data kept for legal obligations is blocked and used only for that purpose.</p>
<p>Aggregated statistics that do not identify you may be kept without limit.</p>
<h3>What is the legal basis for processing your data?</h3>
<p>The provision of the services you request, under the terms of use you accept.</p>
<p>Your consent, for newsletters and commercial communications.</p>
<p>Our legitimate interest in improving the application.</p>
<p>The legal obligations that apply to us.</p>
<p>You may withdraw your consent at any time without affecting the lawfulness of earlier processing.</p>
<h3>To which recipients will your data be communicated?</h3>
<ul>
<li>Public authorities, where the law requires it.</li>
<li>Service providers that process data on our behalf under a data processing agreement.</li>
<li>Banks and payment providers, for any paid service you contract.</li>
</ul>
<h3>What are your rights when you provide us with your data?</h3>
<ul>
<li>The right to know whether we process your personal data.</li>
<li>The right to access, rectify or erase your data.</li>
<li>The right to restrict or object to the processing of your data.</li>
<li>The right to the portability of your data.</li>
<li>The right to lodge a complaint with the data protection authority.</li>
<li>You can exercise these rights by writing to privacy@kestrova.com.</li>
</ul>
<h3>Data of third parties</h3>
<p>If you provide data of other people, you confirm that you have informed them and obtained their consent.</p>
</div>`;
