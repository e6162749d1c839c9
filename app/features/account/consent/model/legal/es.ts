// Los términos y la política de privacidad del editor, edición en español.
export const termsEs = `<div>
<h1>Información básica sobre protección de datos</h1>
<p>Sus datos personales son tratados por Kestrova Media S.L. como responsable del tratamiento.</p>
<h2>Finalidad</h2>
<p>Tratamos sus datos con las siguientes finalidades:</p>
<ol>
<li>Prestar los servicios que solicita a través de la aplicación.</li>
<li>Enviar boletines y comunicaciones comerciales sobre nuestros productos y servicios.</li>
</ol>
<h2>Legitimación</h2>
<p>El tratamiento se basa en el consentimiento que presta al aceptar estos términos.</p>
<h2>Destinatarios</h2>
<p>No se cederán datos a terceros salvo obligación legal.</p>
<h2>Derechos</h2>
<p>Puede acceder, rectificar y suprimir sus datos, así como ejercer los demás derechos que se explican en la política de privacidad.</p>
<h2>Política de privacidad</h2>
<p>Esta política explica cómo trata Kestrova los datos personales de los usuarios de su aplicación y qué derechos tienen.</p>
<h3>¿Quién es el responsable del tratamiento de sus datos?</h3>
<p>Razón social: Kestrova Media S.L.<br/>Nombre comercial: Kestrova<br/>CIF: B00000000<br/>Domicilio social: Calle Mayor 1, 28001 Madrid, España<br/>Teléfono: +34 900 000 000<br/>Fax: +34 900 000 001<br/>Registro Mercantil de Madrid, Tomo 00000, Folio 0, Hoja M-000000</p>
<h3>¿Con qué finalidad tratamos sus datos personales?</h3>
<ul>
<li>Gestionar su cuenta de usuario y darle acceso a la aplicación.</li>
<li>Prestar los servicios de noticias, análisis, calendario y mercados que solicita.</li>
<li>Enviarle notificaciones sobre los temas que elija.</li>
<li>Enviarle boletines y comunicaciones comerciales cuando haya aceptado recibirlos.</li>
<li>Atender sus consultas y solicitudes.</li>
<li>Mejorar la aplicación mediante estadísticas de uso agregadas.</li>
</ul>
<h3>¿Por cuánto tiempo conservaremos sus datos?</h3>
<p>Conservamos sus datos mientras su cuenta permanezca activa.</p>
<p>Cuando elimine su cuenta, sus datos se suprimirán salvo que una obligación legal exija conservarlos.</p>
<p>Los datos conservados por obligación legal se bloquean y solo se usan con ese fin.</p>
<p>Las estadísticas agregadas que no le identifican pueden conservarse sin límite.</p>
<h3>¿Cuál es la legitimación para el tratamiento de sus datos?</h3>
<p>La prestación de los servicios que solicita, conforme a las condiciones de uso que acepta.</p>
<p>Su consentimiento, para los boletines y comunicaciones comerciales.</p>
<p>Nuestro interés legítimo en mejorar la aplicación.</p>
<p>Las obligaciones legales que nos son aplicables.</p>
<p>Puede retirar su consentimiento en cualquier momento sin que ello afecte a la licitud del tratamiento anterior.</p>
<h3>¿A qué destinatarios se comunicarán sus datos?</h3>
<ul>
<li>Administraciones públicas, cuando la ley lo exija.</li>
<li>Proveedores que tratan datos por nuestra cuenta bajo un contrato de encargo de tratamiento.</li>
<li>Bancos y entidades de pago, para los servicios de pago que contrate.</li>
</ul>
<h3>¿Cuáles son sus derechos cuando nos facilita sus datos?</h3>
<ul>
<li>Cualquier persona tiene derecho a obtener confirmación sobre si estamos tratando sus datos personales; puede ejercer sus derechos escribiendo a privacy@kestrova.com.</li>
</ul>
</div>`;
